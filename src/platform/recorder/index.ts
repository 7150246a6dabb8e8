// Voice recording from the microphone, encoded as MP3.
import { choosePlatform } from '@/platform/choose_platform';

export interface Recorder {
  /** True when the microphone may be used; asks the user once when that is not decided yet. */
  checkPermission(): Promise<boolean>;
  /** Starts recording; rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  /** Stops; the MP3 when a recording was running, otherwise nothing. */
  stop(): Promise<Blob | undefined>;
}

/** The recorder for where the app runs: the web view's microphone on the phone too, which asks Android. */
export const recorder = choosePlatform<Recorder>('recorder', {
  capacitor: async () => new (await import('./capacitor')).default(),
  web: async () => new (await import('./web')).default(),
  fake: false,
});
