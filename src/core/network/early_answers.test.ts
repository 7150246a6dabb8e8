/*
 * Drives EarlyAnswers through a hand-set clock and plain promises, and checks that requestKey
 * gives equal requests equal keys.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAnswers, requestKey } from './early_answers';
import { settle } from '@/test_kits/async_test_kit';

describe('early answers', () => {
  it('hands each answer out once, and none once it is a minute old', async () => {
    let now = 0;
    const early = new EarlyAnswers(() => now);
    void early.start('a', () => Promise.resolve(1));
    void early.start('b', () => Promise.resolve(2));
    expect(await early.take('a')).toBe(1);
    expect(early.take('a')).toBeUndefined();
    // Age is compared with <=, so 60_000 would still be handed out and 60_001 is the first stale
    // millisecond.
    now = 60_001;
    expect(early.take('b')).toBeUndefined();
    expect(early.take('never started')).toBeUndefined();
  });

  it('keeps a failure for the taker without reporting it as unhandled', async () => {
    const early = new EarlyAnswers();
    // The empty catch inside start marks the rejection as handled, yet the stored promise itself
    // still rejects for the taker.
    void early.start('a', () => Promise.reject(new Error('offline')));
    await settle();
    await expect(early.take('a')).rejects.toThrow('offline');
  });

  it('keys a request by its path and parameters, whatever their order', () => {
    // Values become strings and keys are sorted, so both sides give "/p?a=1&b=2".
    expect(requestKey('/p', { b: '2', a: 1 })).toBe(requestKey('/p', { a: '1', b: 2 }));
    expect(requestKey('/p', { a: '1' })).not.toBe(requestKey('/p', { a: '2' }));
    expect(requestKey('/p', { a: undefined })).toBe(requestKey('/p'));
  });
});
