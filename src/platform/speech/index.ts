// Speech recognition: the native plugin on the phone (its web view has no recognizer), the Web Speech API in
// desktop browsers. One recognizer serves the whole run; each user of it sets its handlers anew.
import { choosePlatform } from '@/platform/choose_platform';

export interface SpeechHandlers {
  onAvailability?: (available: boolean) => void;
  onStarted?: () => void;
  onPartialResult?: (text: string) => void;
  /** The final text of one listening; may be empty. */
  onComplete: (text: string) => void;
  onError: (error: unknown) => void;
}

export interface SpeechRecognizer {
  setHandlers(handlers: SpeechHandlers): void;
  /** Prepares recognition for a locale such as "en_US"; answers whether it can listen. */
  activate(locale: string): Promise<boolean>;
  /** Starts one listening; its outcome goes to the handlers. */
  listen(): Promise<void>;
  /** Ends the listening; what was heard so far may still complete. */
  stop(): Promise<void>;
  /** Ends the listening and drops its outcome. */
  cancel(): Promise<void>;
}

/** "en_US" as the platforms want it: "en-US". */
export function speechLanguageTag(locale: string): string {
  return locale.replace('_', '-');
}

/** The run's one recognizer, chosen at the first call. */
export const speechRecognizer = choosePlatform<SpeechRecognizer>('speech', {
  capacitor: async () => new (await import('./capacitor')).CapacitorSpeechRecognizer(),
  web: async () => new (await import('./web')).WebSpeechRecognizer(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async () => new (await import('./fake')).FakeSpeechRecognizer()),
});
