import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSpeechRecognizer } from './capacitor';
import { settle } from '@/test_kits/async_test_kit';

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  available: vi.fn(() => Promise.resolve({ available: true })),
  checkPermissions: vi.fn(() => Promise.resolve({ speechRecognition: 'prompt' })),
  requestPermissions: vi.fn(() => Promise.resolve({ speechRecognition: 'granted' })),
  start: vi.fn(
    (_options: { language: string }) => new Promise<{ matches?: string[] }>((r) => (plugin.finish = r)),
  ),
  stop: vi.fn(() => Promise.resolve()),
  // Replaced on each `start` by the resolver of that call's promise.
  finish: (_result: { matches?: string[] }) => {},
}));
vi.mock('@capacitor-community/speech-recognition', () => ({ SpeechRecognition: plugin }));

describe('CapacitorSpeechRecognizer', () => {
  let heard: string[];
  let recognizer: CapacitorSpeechRecognizer;

  beforeEach(() => {
    // Clears recorded calls only; an implementation set by a test stays for the next.
    vi.clearAllMocks();
    heard = [];
    recognizer = new CapacitorSpeechRecognizer();
    recognizer.setHandlers({ onComplete: (t) => heard.push(t), onError: () => {} });
  });

  it('asks for the permission one activation at a time and listens in the last locale', async () => {
    let asking = 0;
    let most = 0;
    plugin.requestPermissions.mockImplementation(async () => {
      // Overlapping requests would raise `asking` to 2 before either one decrements it, and `most`
      // keeps that peak.
      most = Math.max(most, ++asking);
      await settle();
      asking--;
      return { speechRecognition: 'granted' };
    });
    // Not awaited, so the second activation begins while this one is pending.
    void recognizer.activate('fr_FR');
    expect(await recognizer.activate('en_US')).toBe(true);
    expect(most).toBe(1);
    await recognizer.listen();
    expect(plugin.start).toHaveBeenCalledWith(expect.objectContaining({ language: 'en-US', popup: false }));
    plugin.finish({ matches: ['atlas'] });
    await settle();
    expect(heard).toEqual(['atlas']);
  });

  it('drops the result of a cancelled listening', async () => {
    await recognizer.listen();
    await recognizer.cancel();
    plugin.finish({ matches: ['late'] });
    await settle();
    expect(heard).toEqual([]);
    expect(plugin.stop).toHaveBeenCalled();
  });
});
