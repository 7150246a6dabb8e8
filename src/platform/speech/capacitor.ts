/*
 * Drives the native speech plugin and reports to whichever handlers are set when an outcome
 * arrives. Activation settles the language and the permission, and listening then uses that
 * language. Two mechanisms keep calls apart: a promise chain puts activations in a queue, and a
 * counter tells the current listening from earlier ones.
 */
import { speechLanguageTag, type SpeechHandlers, type SpeechRecognizer } from './index';

const plugin = () => import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);

/** `@capacitor-community/speech-recognition`, without its pop-up; the final match completes a listening. */
export class CapacitorSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechHandlers | undefined;
  private language = 'ar-KW';
  /** Each listening's number; a cancelled one's outcome is dropped. */
  private session = 0;
  /** Activations run one after the other, so two never ask for the permission at once. */
  private activations: Promise<unknown> = Promise.resolve();

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = handlers;
  }

  activate(locale: string): Promise<boolean> {
    // Set at once and not inside the queue, so the latest call decides the language even while
    // earlier activations wait.
    this.language = speechLanguageTag(locale);
    const run = this.activations.then(async () => {
      const speech = await plugin();
      const { available } = await speech.available();
      let granted = false;
      if (available) {
        let status = await speech.checkPermissions();
        if (status.speechRecognition !== 'granted') status = await speech.requestPermissions();
        granted = status.speechRecognition === 'granted';
      }
      this.handlers?.onAvailability?.(available && granted);
      return available && granted;
    });
    // The queue holds a copy that cannot reject, so one failed activation does not block the next;
    // the caller still sees the failure through `run`.
    this.activations = run.catch(() => {});
    return run;
  }

  async listen(): Promise<void> {
    const session = ++this.session;
    const speech = await plugin();
    this.handlers?.onStarted?.();
    // Not awaited: this promise settles with the outcome of the listening, which goes to the
    // handlers instead.
    speech
      .start({ language: this.language, maxResults: 1, popup: false, partialResults: false })
      .then(
        (result) => {
          // If listening 1 is cancelled, the counter moves to 2, so its late result no longer
          // matches and is dropped.
          if (session === this.session) this.handlers?.onComplete(result.matches?.[0] ?? '');
        },
        (error: unknown) => {
          if (session === this.session) this.handlers?.onError(error);
        },
      )
      .catch(() => {});
  }

  async stop(): Promise<void> {
    const speech = await plugin();
    await speech.stop();
  }

  async cancel(): Promise<void> {
    this.session++;
    const speech = await plugin();
    await speech.stop();
  }
}
