import type { SpeechHandlers, SpeechRecognizer } from './index';

/**
 * Tests: records the calls in order ("setHandlers", "activate en_US", "listen", "stop", "cancel") and lets the
 * test emit what the recognizer would report.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  calls: string[] = [];
  /** What `activate` answers. */
  available = true;
  private handlers: SpeechHandlers | undefined;

  setHandlers(handlers: SpeechHandlers): void {
    this.calls.push('setHandlers');
    this.handlers = handlers;
  }

  activate(locale: string): Promise<boolean> {
    this.calls.push(`activate ${locale}`);
    this.handlers?.onAvailability?.(this.available);
    return Promise.resolve(this.available);
  }

  listen(): Promise<void> {
    this.calls.push('listen');
    this.handlers?.onStarted?.();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    return Promise.resolve();
  }

  emitPartial(text: string): void {
    this.handlers?.onPartialResult?.(text);
  }

  emitResult(text: string): void {
    this.handlers?.onComplete(text);
  }

  emitError(message: string): void {
    this.handlers?.onError(new Error(message));
  }
}
