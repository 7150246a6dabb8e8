/*
 * Listens through the browser's speech recognition, creating a new recognition object each time
 * and translating its events into handler calls. The object held as current is the only one whose
 * events count; replacing or clearing it silences the old one's callbacks. Activation only stores
 * the language and looks for the constructor, so the language takes effect at the next listening.
 */
import { speechLanguageTag, type SpeechHandlers, type SpeechRecognizer } from './index';

// The parts of the Web Speech API used here (not in TypeScript's DOM library).
interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative | undefined;
}
interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: RecognitionResult | undefined };
}
interface Recognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionClass(): RecognitionConstructor | undefined {
  const w = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // Some browsers offer the constructor only under the prefixed name; undefined means there is
  // neither.
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The browser's Web Speech API: one recognition object per listening. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechHandlers | undefined;
  private language = 'ar-KW';
  private current: Recognition | undefined;

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = handlers;
  }

  activate(locale: string): Promise<boolean> {
    this.language = speechLanguageTag(locale);
    const available = recognitionClass() !== undefined;
    this.handlers?.onAvailability?.(available);
    return Promise.resolve(available);
  }

  listen(): Promise<void> {
    const Ctor = recognitionClass();
    if (!Ctor) {
      this.handlers?.onError(new Error('Speech recognition is not available'));
      return Promise.resolve();
    }
    this.current?.abort();
    const recognition = new Ctor();
    this.current = recognition;
    // Each callback asks this first, so an object that was replaced or cancelled can still fire
    // without reaching the handlers.
    const live = () => this.current === recognition;
    let completed = false;
    recognition.lang = this.language;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    recognition.onstart = () => {
      if (live()) this.handlers?.onStarted?.();
    };
    recognition.onresult = (event) => {
      if (!live()) return;
      let text = '';
      let final = false;
      // Rebuilds the whole text from index 0, since the event carries the full list and not just
      // the change: "good " and "morning" give "good morning". One final result is enough to make
      // the text final.
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        text += result?.[0]?.transcript ?? '';
        final ||= result?.isFinal ?? false;
      }
      if (final) {
        completed = true;
        this.handlers?.onComplete(text);
      } else {
        this.handlers?.onPartialResult?.(text);
      }
    };
    recognition.onerror = (event) => {
      if (live()) this.handlers?.onError(new Error(event.error));
    };
    recognition.onend = () => {
      if (!live()) return;
      this.current = undefined;
      // A listening that ends without a final result still completes, with an empty text, so the
      // user of the recognizer is not left waiting.
      if (!completed) this.handlers?.onComplete('');
    };
    try {
      recognition.start();
    } catch (error) {
      // A start that throws leaves nothing to stop or abort, so the object is dropped before the
      // error is reported.
      this.current = undefined;
      this.handlers?.onError(error);
    }
    return Promise.resolve();
  }

  stop(): Promise<void> {
    // The object stays current, so a final result that follows the stop is still delivered.
    this.current?.stop();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    const recognition = this.current;
    // Cleared before the abort, because the abort brings error and end events that would otherwise
    // count as an outcome.
    this.current = undefined;
    recognition?.abort();
    return Promise.resolve();
  }
}
