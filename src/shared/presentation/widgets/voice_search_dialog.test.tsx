/*
 * Drives the voice-search session, and once the rendered dialog, against a fake recognizer whose
 * call log shows the order of activation, listening, stopping and cancelling. Each test opens a
 * session, lets its pending promises run, then emits a result or error by hand and checks the
 * close callback, the recorded navigation and the hand-over values. The recognizer, the navigator
 * and the hand-over object are shared by the tests, so they are set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { freshStore } from '@/test_kits/test_store';
import { FakeSpeechRecognizer } from '@/platform/speech/fake';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { VoiceSearchDialog, VoiceSearchSession } from './voice_search_dialog';
import { settle } from '@/test_kits/async_test_kit';

/**
 * The mock factory is hoisted above the imports, so the holder it reads must be hoisted too. The
 * recognizer is looked up at each call, which lets every test supply its own.
 */
const speech = vi.hoisted((): { recognizer?: unknown } => ({}));
vi.mock('@/platform/speech', () => ({ speechRecognizer: () => Promise.resolve(speech.recognizer) }));

let recognizer: FakeSpeechRecognizer;
let nav: FakeNavigator;
beforeAll(initTestTranslations);
beforeEach(() => {
  vi.clearAllMocks();
  nav = fakeNavigator();
  recognizer = new FakeSpeechRecognizer();
  speech.recognizer = recognizer;
  handOver.lastSearchWords = undefined;
  handOver.listProductsQuery = {};
});

async function openSession(lang: LanguageEnum = LanguageEnum.ar) {
  const close = vi.fn();
  const session = new VoiceSearchSession(close, () => Promise.resolve(recognizer), lang);
  await session.open();
  // open() does not wait for the activations it starts; listen() follows in a later promise
  // callback, which this lets run.
  await act(settle);
  return { session, close };
}

describe('VoiceSearchSession', () => {
  it.each([
    [LanguageEnum.en, 'en_US'],
    [LanguageEnum.ar, 'ar_KW'],
  ])('in %s activates "fr_FR", then %s, then listens', async (lang, locale) => {
    await openSession(lang);
    expect(recognizer.calls).toEqual(['setHandlers', 'activate fr_FR', `activate ${locale}`, 'listen']);
  });

  it('searches for the words heard without digits, and remembers them as heard', async () => {
    const { close } = await openSession();
    recognizer.emitResult('كتب 3 Atlas!');
    expect(close).toHaveBeenCalledTimes(1);
    // Removing "3" and "!" leaves the spaces on both sides of the digit, hence two in a row.
    expect(handOver.listProductsQuery).toEqual({ word: 'كتب  Atlas' });
    expect(handOver.lastSearchWords).toBe('كتب 3 Atlas!');
    expect(recognizer.calls.slice(-2)).toEqual(['stop', 'cancel']);
    expect(nav.pushNamed).toHaveBeenCalledWith('Product List');
  });

  it('stays open on an empty result', async () => {
    const { session, close } = await openSession();
    recognizer.emitResult('');
    expect(close).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(session.transcription).toBe('');
  });

  it('after an error sets its handlers and activates again, without listening', async () => {
    await openSession(LanguageEnum.en);
    // Emptying the log drops the opening's calls, so the check below sees only what the error
    // caused.
    recognizer.calls = [];
    recognizer.emitError('network');
    await act(settle);
    expect(recognizer.calls).toEqual(['setHandlers', 'activate fr_FR']);
  });

  it('ignores a result that arrives after the sheet closed', async () => {
    const { session, close } = await openSession();
    session.dispose();
    recognizer.emitResult('late words');
    expect(close).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(handOver.lastSearchWords).toBeUndefined();
    expect(recognizer.calls.at(-1)).toBe('cancel');
  });

  it('never starts listening when the sheet closed before the recognizer was ready', async () => {
    let ready: (r: FakeSpeechRecognizer) => void = () => {};
    const session = new VoiceSearchSession(vi.fn(), () => new Promise((r) => (ready = r)), LanguageEnum.ar);
    const opening = session.open();
    // open() has already called the getter, so `ready` is set, and it is still waiting when the
    // session is disposed of.
    session.dispose();
    ready(recognizer);
    await opening;
    expect(recognizer.calls).toEqual([]);
  });
});

describe('VoiceSearchDialog', () => {
  it('"Tap" stops the recognizer and closes the sheet; a later result is ignored', async () => {
    // The dialog gives the session no language, so the stored one decides the locale checked at
    // the end.
    await freshStore({ lang: 'en' });
    const onClose = vi.fn();
    const view = render(<VoiceSearchDialog onClose={onClose} />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to stop' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(recognizer.calls.at(-1)).toBe('stop');
    // A tap alone does not make the session ignore results; disposal on unmount does, so it must
    // come before the late result.
    view.unmount();
    await act(settle);
    recognizer.emitResult('too late');
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(recognizer.calls).toContain('activate en_US');
    sl.reset();
  });
});
