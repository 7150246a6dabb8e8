import type { SoundPlayer } from './index';

/** An HTMLAudioElement per play, so overlapping sounds do not cut each other off. */
export class WebSoundPlayer implements SoundPlayer {
  async play(assetPath: string): Promise<void> {
    const audio = new Audio(`${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`);
    try {
      await audio.play();
    } catch {
      // Autoplay rules or a missing file: the sound is a nicety.
    }
  }
}
