// Voice playback and recording state shared by every chat screen of the run.
import { Observable } from '@/core/state/observable';
import { clock, type Clock } from '@/platform/clock';
import { makeVoicePlayer, type VoicePlayer, type VoicePlayerEvents } from '@/platform/voice_player';
import { durationText } from './duration_text';

/** The message a voice row plays: its room and key, never its place in a list. */
export interface VoiceId {
  room: string;
  key: string;
}

export const sameVoice = (a: VoiceId | undefined, b: VoiceId | undefined) =>
  a !== undefined && b !== undefined && a.room === b.room && a.key === b.key;

/** The player wrapper: waits for the player's answer to each call. */
export class AudioPlayerAdapter {
  private readonly player: Promise<VoicePlayer>;

  constructor(events: VoicePlayerEvents, make = makeVoicePlayer) {
    this.player = make(events);
  }

  async play(address: string): Promise<void> {
    await (await this.player).play(address);
  }

  async pause(): Promise<void> {
    await (await this.player).pause();
  }

  async seek(us: number): Promise<void> {
    await (await this.player).seek(us);
  }

  async dispose(): Promise<void> {
    (await this.player).release();
  }
}

export class AudioController {
  readonly isRecordPlaying = new Observable(false);
  readonly isRecording = new Observable(false);
  readonly isSending = new Observable(false);
  readonly currentId = new Observable<VoiceId | undefined>(undefined);
  /** 0..1 of the playing message. */
  readonly playedFraction = new Observable(0);
  start: number;
  end: number;
  /** The last recording's length, HH:MM:SS; "" until one was recorded. */
  duration = '';
  private position = 0;
  /** The message the player's source belongs to. */
  private loaded: VoiceId | undefined;
  private total = 0;
  private readonly audioPlayerService: AudioPlayerAdapter;

  constructor(
    private readonly time: Clock = clock(),
    makePlayer?: (events: VoicePlayerEvents) => Promise<VoicePlayer>,
    private readonly onPlayFailed: () => void = () => {},
  ) {
    this.start = time.now();
    this.end = this.start;
    this.audioPlayerService = new AudioPlayerAdapter(
      {
        onDuration: (us) => {
          this.total = us;
          this.updateFraction();
        },
        onPosition: (us) => {
          this.position = us;
          this.updateFraction();
        },
        onComplete: () => void this.completed(),
        onError: () => {
          if (this.isRecordPlaying.value) {
            this.isRecordPlaying.value = false;
            this.onPlayFailed();
          }
        },
      },
      makePlayer,
    );
  }

  private updateFraction(): void {
    const fraction = this.total > 0 ? this.position / this.total : 0;
    this.playedFraction.value = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  }

  private async completed(): Promise<void> {
    await this.audioPlayerService.seek(0).catch(() => {});
    this.position = 0;
    this.updateFraction();
    this.isRecordPlaying.value = false;
  }

  /** A tap on a row's button: pauses whatever plays, otherwise plays this row's message. */
  async onPressedPlayButton(id: VoiceId, address: string): Promise<void> {
    this.currentId.value = id;
    if (this.isRecordPlaying.value) {
      await this.pauseRecord();
      return;
    }
    if (!sameVoice(this.loaded, id)) {
      // another message's length and position mean nothing for this one
      this.loaded = id;
      this.position = 0;
      this.total = 0;
      this.updateFraction();
    }
    this.isRecordPlaying.value = true;
    try {
      await this.audioPlayerService.play(address);
    } catch {
      this.isRecordPlaying.value = false;
      this.onPlayFailed();
    }
  }

  private async pauseRecord(): Promise<void> {
    this.isRecordPlaying.value = false;
    await this.audioPlayerService.pause().catch(() => {});
  }

  markStart(): void {
    this.start = this.time.now();
  }

  calcDuration(): string {
    this.end = this.time.now();
    this.duration = durationText(this.end - this.start);
    return this.duration;
  }

  dispose(): Promise<void> {
    return this.audioPlayerService.dispose();
  }
}
