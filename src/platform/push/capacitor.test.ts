/*
 * Checks how plugin notifications become the app's messages and how taps are told apart, using
 * plain objects and a hand-fired pause instead of a phone.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundWatch, toPushMessage } from './capacitor';

describe("the phone's push messages", () => {
  it('are data-only when the plugin gives neither title nor body', () => {
    expect(toPushMessage({ data: { criteria: '{}' } }, 'android')).toEqual({ data: { criteria: '{}' } });
  });

  it.each([
    ['android', { imageUrl: 'https://img.example/p.png' }],
    ['ios', undefined],
  ])('on %s carry an Android part only there', (platform, android) => {
    // The null data must come out as an empty object. On ios the image is dropped, as only the
    // Android part carries it.
    const message = toPushMessage(
      { title: 'T', body: 'B', image: 'https://img.example/p.png', data: null },
      platform,
    );
    expect(message).toEqual({ data: {}, notification: { title: 'T', body: 'B', android } });
  });
});

describe('taps on the phone', () => {
  it('are the launching tap until the run has been in the background', () => {
    // Keeps the callback the watch registers, so the test can send the app to the background
    // itself.
    let pause: () => void = () => {};
    const watch = new BackgroundWatch((onPause) => (pause = onPause));
    expect(watch.tap()).toEqual({ launching: true });
    pause();
    expect(watch.tap()).toEqual({ launching: false });
  });
});
