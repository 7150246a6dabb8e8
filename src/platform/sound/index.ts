// Short sounds shipped with the app (the added-to-cart chime).
import { Capacitor } from '@capacitor/core';

export interface SoundPlayer {
  /** Plays an app asset ("assets/images/orders_up.mp3") once, through a new player; failures are silent. */
  play(assetPath: string): Promise<void>;
}

let chosen: Promise<SoundPlayer> | undefined;

async function choose(): Promise<SoundPlayer> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeSoundPlayer }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeSoundPlayer();
    exposeFake('sound', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSoundPlayer } = await import('./capacitor');
    return new CapacitorSoundPlayer();
  }
  const { WebSoundPlayer } = await import('./web');
  return new WebSoundPlayer();
}

/** The implementation for where the app runs, chosen at the first call. */
export function soundPlayer(): Promise<SoundPlayer> {
  chosen ??= choose();
  return chosen;
}

/** Plays a short sound without waiting for it; a missing or blocked player stays silent. */
export function playSound(assetPath: string): void {
  soundPlayer()
    .then((player) => player.play(assetPath))
    .catch(() => {});
}
