// Code that failed to load (offline for a moment) must load at the next try. Many engines (Chromium up to
// 155, older WebViews and Safaris) keep a failed module fetch: importing the same address again fails at
// once, without a request. So a retry that fails again imports the module at a fresh address, and when
// that cannot be had while the server answers, only a fresh document can load the code.

/** The texts engines give a failed module fetch: Chromium, Firefox, Safari, and the build's CSS preload. */
const LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i;
const ADDRESS = /\b(?:https?|capacitor):\/\/[^\s"'<>]+/;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && LOAD_FAILURE.test(error.message);
}

/** The address of the module that failed, when the engine names it and it is the app's own. */
function failedModule(error: unknown): URL | undefined {
  const named = error instanceof Error ? ADDRESS.exec(error.message)?.[0] : undefined;
  if (!named) return undefined;
  try {
    const url = new URL(named);
    return url.origin === window.location.origin && !url.pathname.endsWith('.css') ? url : undefined;
  } catch {
    return undefined;
  }
}

let fresh = 0;

/** What the retry does in the engine; replaced in unit tests. */
export const codeEngine = {
  importFresh: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
  /** Whether the server answers at the address now, past every cache. */
  answers: async (url: string): Promise<boolean> => {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  reloadDocument: (): void => window.location.reload(),
};

export interface LoadAgainWays<M> {
  /**
   * What the failed module gives when imported at a fresh address, or undefined when it is not what `load`
   * gives (the build may name the exports of a shared chunk otherwise).
   */
  fresh?: (namespace: unknown) => M | undefined;
  /** Load the document afresh when nothing else can: for code without which the screen cannot be drawn. */
  reloadDocument?: boolean;
}

/**
 * Loads code that failed to load before. `load` is tried first (engines that keep no failures fetch again);
 * then, where `fresh` says how, the failed module at a fresh address; then, where allowed and the server
 * answers, the document is loaded afresh (its address keeps where the shopper was). The failure is thrown
 * when the code cannot be had now.
 */
export async function importAgain<M>(load: () => Promise<M>, ways: LoadAgainWays<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    if (!isCodeLoadFailure(error)) throw error;
    const module = failedModule(error);
    if (module && ways.fresh) {
      const again = new URL(module);
      again.searchParams.set('retry', String(++fresh));
      try {
        const made = ways.fresh(await codeEngine.importFresh(again.href));
        if (made !== undefined) return made;
      } catch {
        // A module it imports may be the one kept failed.
      }
    }
    if (ways.reloadDocument && (await codeEngine.answers(module?.href ?? window.location.href))) {
      codeEngine.reloadDocument();
    }
    throw error;
  }
}
