import type { SoundPlayer } from './index';

/** Tests: records each sound played, in order. */
export class FakeSoundPlayer implements SoundPlayer {
  plays: string[] = [];

  play(assetPath: string): Promise<void> {
    this.plays.push(assetPath);
    return Promise.resolve();
  }
}
