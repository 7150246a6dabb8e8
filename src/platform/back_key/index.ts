// The back request: Android's back key on the phone, the browser's back elsewhere.
import { choosePlatform } from '@/platform/choose_platform';

/** Answers true when it closed something; false means there was nothing left to close. */
export type BackHandler = () => boolean;

export interface BackKey {
  /** Sends every back request to `onBack` until the returned function is called. */
  listen(onBack: BackHandler): () => void;
}

/** The implementation for where the app runs, chosen at the first call. */
export const backKey = choosePlatform<BackKey>('backKey', {
  capacitor: async () => new (await import('./capacitor')).CapacitorBackKey(),
  web: async () => new (await import('./web')).WebBackKey(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async () => new (await import('./fake')).FakeBackKey({ browserBack: true })),
});
