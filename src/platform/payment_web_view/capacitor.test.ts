/*
 * Checks the script injected into payment pages and the two functions that filter what it sends
 * back. The script tests run its text in the test's own document against a fake bridge and a fake
 * geolocation, then compare what was posted or called. The message tests call the filters directly
 * with hand-made events, so they need no page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opensOutside, pageMessage, pageScript } from './capacitor';

const KEY = 'k-0123456789';

/** Runs the page script in this document as the payment view would, with the plugin's bridge. */
function runPageScript(paymentOrigin: string) {
  const posted: unknown[] = [];
  // The script posts JSON text to this bridge; parsing it here lets the tests compare plain
  // objects.
  const bridge = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  const located = vi.fn();
  const geolocation = { getCurrentPosition: located, watchPosition: vi.fn() };
  // The script installs its hooks only while `__paymentBridge` is unset. Without this reset, a
  // second run in the same document would return early and never use the new bridge.
  Object.assign(window, { AndroidInterface: bridge, __paymentBridge: undefined });
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  // Taken before the script wraps `console.log`, so `restore` can put the unwrapped function back.
  const original = console.log;
  // The web view runs the script's text; so does the test.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function(pageScript(paymentOrigin, KEY))();
  const log = console.log;
  return { posted, located, restore: () => (console.log = original), log };
}

let restore = () => {};
afterEach(() => {
  restore();
  document.body.innerHTML = '';
});

describe('the payment page script', () => {
  it('hands console lines and taps on other schemes to the app, signed with the key', () => {
    const page = runPageScript(window.location.origin);
    restore = page.restore;
    vi.spyOn(console, 'info').mockImplementation(() => {});
    page.log.call(console, 'success');
    document.body.innerHTML = '<a href="tel:+96522000000">call</a><a href="https://pay.example/x">web</a>';
    const [tel, web] = [...document.querySelectorAll('a')];
    // `defaultPrevented` can only become true on a cancelable event.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    tel!.dispatchEvent(tap);
    // The script leaves https links alone, so the test itself stops this click from navigating.
    web!.addEventListener('click', (event) => event.preventDefault());
    web!.click();
    expect(tap.defaultPrevented).toBe(true);
    expect(page.posted).toEqual([
      { detail: { console: 'success', key: KEY } },
      { detail: { external: 'tel:+96522000000', key: KEY } },
    ]);
  });

  it.each([
    ['refuses the location on a page of another origin', 'https://pay.example', true],
    ["leaves the location to the payment page's origin", window.location.origin, false],
  ])('%s', (_case, paymentOrigin, refused) => {
    const page = runPageScript(paymentOrigin);
    restore = page.restore;
    const failed = vi.fn();
    navigator.geolocation.getCurrentPosition(() => {}, failed);
    expect(failed).toHaveBeenCalledTimes(refused ? 1 : 0);
    expect(page.located).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});

describe('messages from the payment view', () => {
  // The key alone is not enough: the `intent:` row carries the right one and still reads as
  // undefined, because `opensOutside` turns its scheme down.
  it.each([
    [{ detail: { console: 'success', key: KEY } }, { console: 'success' }],
    [{ detail: { external: 'tel:+965', key: KEY } }, { external: 'tel:+965' }],
    // A frame inside the page reaches the bridge but does not know the key.
    [{ detail: { console: 'success' } }, undefined],
    [{ detail: { console: 'success', key: 'guess' } }, undefined],
    [{ detail: { external: 'intent://scan#Intent;component=x/.Y;end', key: KEY } }, undefined],
    [{ rawMessage: 'success' }, undefined],
  ])('%j reads as %j', (event, read) => {
    expect(pageMessage(event, KEY)).toEqual(read);
  });

  // `new URL` lowercases the scheme, so `INTENT:` is matched as `intent:`; text it cannot parse
  // throws and gives false.
  it.each([
    ['tel:+96522000000', true],
    ['mailto:shop@example.com', true],
    ['whatsapp://send?phone=965', true],
    ['intent://pay#Intent;scheme=upi;package=com.bank;end', false],
    ['INTENT:#Intent;action=android.intent.action.CALL;end', false],
    ['android-app://com.evil/https/x', false],
    ['https://pay.example/done', false],
    ['not a url', false],
  ])('%s opens outside: %s', (url, outside) => {
    expect(opensOutside(url)).toBe(outside);
  });
});
