// The native "user" hand-over: native code of the application package may hold a user it already logged in.
import { choosePlatform } from '@/platform/choose_platform';

export interface UserChannel {
  /** The native side's answer to "getUserData", as it came (null when it has no user); rejects on failure. */
  getUserData(): Promise<unknown>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const userChannel = choosePlatform<UserChannel>('userChannel', {
  capacitor: async () => new (await import('./capacitor')).CapacitorUserChannel(),
  web: async () => new (await import('./web')).WebUserChannel(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async (seed) =>
      new (await import('./fake')).FakeUserChannel(seed as { answer?: unknown; error?: string } | undefined)),
});
