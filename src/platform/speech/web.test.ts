/*
 * Runs the browser recognizer against a hand-driven recognition class stubbed in as a global. The
 * recognizer creates an instance when it listens, and the test fetches it through the static field
 * to play the browser's events on it. Heard texts and errors collect in arrays renewed before each
 * test, and the stub is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechRecognizer } from './web';

/** A stand-in for the browser's recognition object; the last one made is `latest`. */
class FakeRecognition {
  static latest: FakeRecognition | undefined;
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 1;
  onstart: (() => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  /**
   * Looks the handler up when called, because the recognizer assigns it only after construction.
   */
  start = vi.fn(() => this.onstart?.());
  stop = vi.fn();
  /**
   * Fires the end synchronously, so the cancel test also covers an end event that arrives inside
   * the abort call.
   */
  abort = vi.fn(() => this.onend?.());
  constructor() {
    FakeRecognition.latest = this;
  }
  say(text: string, isFinal: boolean) {
    // An array with an extra flag has the shape the recognizer reads: alternatives by index, plus
    // `isFinal`.
    const result = Object.assign([{ transcript: text }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: [result] });
  }
}

describe('WebSpeechRecognizer', () => {
  let heard: string[];
  let errors: unknown[];
  let recognizer: WebSpeechRecognizer;

  beforeEach(() => {
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    heard = [];
    errors = [];
    recognizer = new WebSpeechRecognizer();
    recognizer.setHandlers({ onComplete: (t) => heard.push(t), onError: (e) => errors.push(e) });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('listens in the last activated locale and completes with the final text', async () => {
    expect(await recognizer.activate('fr_FR')).toBe(true);
    await recognizer.activate('ar_KW');
    await recognizer.listen();
    const recognition = FakeRecognition.latest!;
    expect(recognition.lang).toBe('ar-KW');
    // No partial handler is set, so only the final text may be recorded; the end event after it
    // must not add an empty one.
    recognition.say('كت', false);
    recognition.say('كتب', true);
    recognition.onend?.();
    expect(heard).toEqual(['كتب']);
  });

  it('completes with an empty text when the listening ends without a result', async () => {
    await recognizer.listen();
    FakeRecognition.latest!.onend?.();
    expect(heard).toEqual(['']);
  });

  it('drops whatever a cancelled listening still reports', async () => {
    await recognizer.listen();
    const recognition = FakeRecognition.latest!;
    await recognizer.cancel();
    recognition.say('late', true);
    recognition.onerror?.({ error: 'aborted' });
    expect(heard).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('answers false where the browser has no recognizer', async () => {
    // The constructor is looked up on each activation, so replacing the global here is enough.
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    expect(await new WebSpeechRecognizer().activate('en_US')).toBe(false);
  });
});
