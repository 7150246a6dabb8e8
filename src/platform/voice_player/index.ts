// The player of chat voice messages: one source at a time, with its length, position and end reported.

export interface VoicePlayerEvents {
  /** Length of the current source, in microseconds. */
  onDuration(us: number): void;
  /** Position in the current source, in microseconds. */
  onPosition(us: number): void;
  onComplete(): void;
  /** The source could not be loaded or played. */
  onError(): void;
}

export interface VoicePlayer {
  /** Plays the address from where it was paused, or from the start when it is a new source. */
  play(address: string): Promise<void>;
  pause(): Promise<void>;
  seek(us: number): Promise<void>;
  release(): void;
}

/** A player over an audio element: the web view's on the phone too. */
export async function makeVoicePlayer(events: VoicePlayerEvents): Promise<VoicePlayer> {
  const { WebVoicePlayer } = await import('./web');
  return new WebVoicePlayer(events);
}
