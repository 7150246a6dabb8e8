// Short sounds shipped with the app (the added-to-cart chime).
import { choosePlatform } from '@/platform/choose_platform';

export interface SoundPlayer {
  /** Plays an app asset ("assets/images/orders_up.mp3") once, through a new player; failures are silent. */
  play(assetPath: string): Promise<void>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const soundPlayer = choosePlatform<SoundPlayer>('sound', {
  capacitor: async () => new (await import('./capacitor')).CapacitorSoundPlayer(),
  web: async () => new (await import('./web')).WebSoundPlayer(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeSoundPlayer()),
});

/** Plays a short sound without waiting for it; a missing or blocked player stays silent. */
export function playSound(assetPath: string): void {
  soundPlayer()
    .then((player) => player.play(assetPath))
    .catch(() => {});
}
