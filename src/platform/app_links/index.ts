// Links into the app: the one that started it and those delivered while it runs (Android app links).
import { choosePlatform } from '@/platform/choose_platform';

export interface AppLinks {
  /** Delivers each link opened while the app runs until the returned function is called. */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** The link that started the app, given to the first call of the run only; later calls get undefined. */
  takeLaunchUrl(): Promise<string | undefined>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const appLinks = choosePlatform<AppLinks>('appLinks', {
  capacitor: async () => new (await import('./capacitor')).CapacitorAppLinks(),
  web: async () => new (await import('./web')).WebAppLinks(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async (seed) =>
      new (await import('./fake')).FakeAppLinks((seed as { launchUrl?: string } | undefined)?.launchUrl)),
});
