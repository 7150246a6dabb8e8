// The system's frame around the app: portrait only, dark status-bar icons over the app's light pages.
import { choosePlatform } from '@/platform/choose_platform';

export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Dark icons and text, for light backgrounds. */
  setDarkStatusBarStyle(): Promise<void>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const systemUi = choosePlatform<SystemUi>('system_ui', {
  capacitor: async () => new (await import('./capacitor')).CapacitorSystemUi(),
  web: async () => new (await import('./web')).WebSystemUi(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeSystemUi()),
});
