// Opening addresses outside the app: telephone and mail links, web pages, other apps' schemes.
import { choosePlatform } from '@/platform/choose_platform';

export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const urlLauncher = choosePlatform<UrlLauncher>('urlLauncher', {
  capacitor: async () => new (await import('./capacitor')).CapacitorUrlLauncher(),
  web: async () => new (await import('./web')).WebUrlLauncher(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeUrlLauncher()),
});

/** Opens the address without waiting; whether it opened is not the caller's concern. */
export function launchUrl(url: string): void {
  urlLauncher()
    .then((launcher) => launcher.open(url))
    .catch(() => {});
}
