// Voice recording from the microphone, encoded as MP3.
import { Capacitor } from '@capacitor/core';

export interface Recorder {
  /** True when the microphone may be used; asks the user once when that is not decided yet. */
  checkPermission(): Promise<boolean>;
  /** Starts recording; rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  /** Stops; the MP3 when a recording was running, otherwise nothing. */
  stop(): Promise<Blob | undefined>;
}

let chosen: Promise<Recorder> | undefined;

/** The recorder for where the app runs: the web view's microphone on the phone too, which asks Android. */
export function recorder(): Promise<Recorder> {
  chosen ??= (Capacitor.isNativePlatform() ? import('./capacitor') : import('./web')).then(
    (m) => new m.default(),
  );
  return chosen;
}
