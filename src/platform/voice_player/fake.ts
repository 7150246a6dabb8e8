import type { VoicePlayer, VoicePlayerEvents } from './index';

/** Tests: records what was asked and lets the test report length, position and the end. */
export class FakeVoicePlayer implements VoicePlayer {
  calls: string[] = [];
  source: string | undefined;
  failPlay: Error | undefined;

  constructor(readonly events: VoicePlayerEvents) {}

  play(address: string): Promise<void> {
    this.calls.push(`play ${address}`);
    this.source = address;
    return this.failPlay ? Promise.reject(this.failPlay) : Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    return Promise.resolve();
  }

  seek(us: number): Promise<void> {
    this.calls.push(`seek ${us}`);
    return Promise.resolve();
  }

  release(): void {
    this.calls.push('release');
  }
}
