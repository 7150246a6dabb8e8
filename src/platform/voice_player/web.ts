/*
 * Plays one source at a time through a single audio element, turning its events into callbacks and
 * its seconds into whole microseconds.
 */
import type { VoicePlayer, VoicePlayerEvents } from './index';

const US = 1_000_000;

export class WebVoicePlayer implements VoicePlayer {
  private readonly audio = new Audio();

  constructor(events: VoicePlayerEvents) {
    this.audio.preload = 'auto';
    const duration = () => {
      // The duration is NaN before metadata arrives and infinite for endless streams; 2.5 seconds
      // is reported as 2500000.
      if (Number.isFinite(this.audio.duration)) events.onDuration(Math.round(this.audio.duration * US));
    };
    this.audio.addEventListener('durationchange', duration);
    this.audio.addEventListener('loadedmetadata', duration);
    this.audio.addEventListener('timeupdate', () =>
      events.onPosition(Math.round(this.audio.currentTime * US)),
    );
    this.audio.addEventListener('ended', () => events.onComplete());
    this.audio.addEventListener('error', () => events.onError());
  }

  async play(address: string): Promise<void> {
    // Assigning src reloads the element and loses the position, so a paused source keeps its src
    // and resumes.
    if (this.audio.src !== address) this.audio.src = address;
    await this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  seek(us: number): Promise<void> {
    this.audio.currentTime = us / US;
    return Promise.resolve();
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
