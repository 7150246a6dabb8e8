// The native "user" hand-over: native code of the application package may hold a user it already logged in.
import { Capacitor } from '@capacitor/core';

export interface UserChannel {
  /** The native side's answer to "getUserData", as it came (null when it has no user); rejects on failure. */
  getUserData(): Promise<unknown>;
}

let chosen: Promise<UserChannel> | undefined;

async function choose(): Promise<UserChannel> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeUserChannel }, { exposeFake }, { platformSeed }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
      import('@/platform/platform_seed'),
    ]);
    const seed = platformSeed('userChannel') as { answer?: unknown; error?: string } | undefined;
    const fake = new FakeUserChannel(seed);
    exposeFake('userChannel', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorUserChannel } = await import('./capacitor');
    return new CapacitorUserChannel();
  }
  const { WebUserChannel } = await import('./web');
  return new WebUserChannel();
}

/** The implementation for where the app runs, chosen at the first call. */
export function userChannel(): Promise<UserChannel> {
  chosen ??= choose();
  return chosen;
}
