/*
 * Checks the masking in `errorText` on errors and other thrown values, then the path of an
 * uncaught error from a window event through `routeUncaughtErrors` to the console line. The
 * masking tests pass their secrets explicitly, so they do not depend on the configured access
 * token.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorText, redactText } from './error_text';
import { routeUncaughtErrors } from './index';

describe('crash report texts', () => {
  it('mask the access token and secret parameters of addresses in the message and the stack', () => {
    const error = new Error('GET https://shop.example/api?api_token=u-42&page=2 failed with tok-abcdefgh');
    // Message and stack are masked separately, so the stack gets secrets of its own.
    error.stack = `Error: at https://shop.example/x?password=pw1\n${'tok-abcdefgh'}`;
    const text = errorText(error, ['tok-abcdefgh']);
    expect(text.message).toBe('GET https://shop.example/api?api_token=***&page=2 failed with ***');
    expect(text.stack).not.toMatch(/pw1|tok-abcdefgh/);
  });

  it("mask the shopper's api_token of a failed request's relative address and of a thrown record", () => {
    // With an empty secrets list, only the parameter's name can get the value masked.
    const error = new Error('Request to /api/v1/ar/get_order/7?api_token=u-secret-42 failed');
    expect(errorText(error, []).message).toBe('Request to /api/v1/ar/get_order/7?api_token=*** failed');
    // Not an `Error`, so it is turned into JSON first and the token sits in a field, not in an
    // address.
    const thrown = { config: { url: '/get_my_orders', params: { api_token: 'u-secret-42' } } };
    expect(errorText(thrown, []).message).not.toContain('u-secret-42');
  });

  it('describe a thrown value that is not an error', () => {
    expect(errorText({ reason: 'x' }, []).message).toBe('{"reason":"x"}');
    expect(redactText('short', ['abc'])).toBe('short');
  });
});

describe('uncaught errors', () => {
  it('reach the crash service from a window error and a promise nobody awaited', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Listeners are added once per module load; a second call in this file would add none.
    routeUncaughtErrors(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown in a handler') }));
    // A plain event with a `reason` is enough, as the listener reads nothing else from it.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('nobody awaited') });
    window.dispatchEvent(rejection);
    // The reporter is loaded asynchronously and not awaited, so the lines appear after
    // `dispatchEvent` has returned.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledTimes(2));
    const lines = consoleError.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      '[window error] Error: thrown in a handler',
      '[unhandled rejection] Error: nobody awaited',
    ]);
  });
});
