// The back request: Android's back key on the phone, the browser's back elsewhere.
import { Capacitor } from '@capacitor/core';

/** Answers true when it closed something; false means there was nothing left to close. */
export type BackHandler = () => boolean;

export interface BackKey {
  /** Sends every back request to `onBack` until the returned function is called. */
  listen(onBack: BackHandler): () => void;
}

let chosen: Promise<BackKey> | undefined;

async function choose(): Promise<BackKey> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeBackKey }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeBackKey({ browserBack: true });
    exposeFake('backKey', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorBackKey } = await import('./capacitor');
    return new CapacitorBackKey();
  }
  const { WebBackKey } = await import('./web');
  return new WebBackKey();
}

/** The implementation for where the app runs, chosen at the first call. */
export function backKey(): Promise<BackKey> {
  chosen ??= choose();
  return chosen;
}
