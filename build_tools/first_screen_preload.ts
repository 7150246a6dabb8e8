// A build step: index.html names the code of the first screen (the tab shell, the home tab, the store and
// notification modules every start awaits), so the browser fetches it beside the entry instead of after it.
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; facadeModuleId: string | null };
type Output = Chunk | { type: 'asset'; fileName: string };
type Bundle = Record<string, Output & { viteMetadata?: { importedCss: Set<string> } }>;

export function firstScreenPreload(modules: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as Bundle | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((o): o is Chunk & Bundle[string] => o.type === 'chunk');
        const entry = chunks.find((c) => (c as { isEntry?: boolean }).isEntry);
        const loaded = new Set<string>();
        const walk = (chunk: Chunk | undefined, into: Set<string>) => {
          if (!chunk || into.has(chunk.fileName)) return;
          into.add(chunk.fileName);
          for (const name of chunk.imports) walk(bundle[name] as Chunk | undefined, into);
        };
        walk(entry, loaded);
        const wanted = new Set<string>();
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
          if (modules.some((m) => id.endsWith(`/${m}`))) walk(chunk, wanted);
        }
        const scripts = [...wanted].filter((file) => !loaded.has(file));
        const styles = scripts.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])]);
        const base = context.server ? '/' : context.path.replace(/[^/]*$/, '') || '/';
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            // The chunk loader asks its style sheets in CORS mode; a preload in another mode is not reused.
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
