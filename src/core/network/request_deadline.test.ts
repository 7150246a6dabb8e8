/*
 * Runs `withDeadline` on fake timers against transfers that hang, answer, or reject when aborted.
 * Each case makes an axios client with the wrapped transfer as its adapter; expected failures are
 * caught into plain values, and the clock is moved by hand, so no deadline costs real time.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestDeadlineError, withDeadline } from './request_deadline';

/** A transfer that never answers, and does not stop when aborted (like a native POST on the phone). */
function hangingTransfer() {
  // Holds the configs as the wrapper passed them on, so their `signal` is the wrapper's own, not
  // one from the caller.
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    seen.push(config);
    return new Promise(() => {});
  };
  return { adapter, seen };
}

/** A transfer that answers an abort at once with a cancellation, as the browser's does. */
const cancellingTransfer: AxiosAdapter = (config) =>
  new Promise((_, reject) => {
    config.signal?.addEventListener?.('abort', () => {
      reject(new axios.CanceledError(undefined, undefined, config));
    });
  });

describe('withDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request that has no answer by its deadline, and asks the transfer to stop', async () => {
    const transfer = hangingTransfer();
    const client = axios.create({ adapter: withDeadline(20_000, transfer.adapter) });
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = client.post('/add_order', { a: 1 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving by 0 ms lets pending promise callbacks run, so `settled` would be true by now had the
    // request ended at 19,999 of its 20,000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestDeadlineError);
    expect(axios.isAxiosError(error) && error.response).toBeFalsy();
    expect(transfer.seen[0]?.signal?.aborted).toBe(true);
  });

  it('fails as a time-out, not a cancellation, where the transfer answers the abort at once', async () => {
    const client = axios.create({ adapter: withDeadline(1_000, cancellingTransfer) });
    const outcome = client.get('/get_home_data').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1_000);
    // The wrapper rejects with the time-out before it aborts, so the race is already decided when
    // the transfer's cancellation arrives.
    expect(await outcome).toBeInstanceOf(RequestDeadlineError);
  });

  it('passes an answer in time through and leaves no timer behind', async () => {
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({ data: { ok: 1 }, status: 200, statusText: 'OK', headers: {}, config });
    const client = axios.create({ adapter: withDeadline(5_000, adapter) });
    await expect(client.get('/x')).resolves.toMatchObject({ data: { ok: 1 } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a caller's cancellation a cancellation", async () => {
    const client = axios.create({ adapter: withDeadline(5_000, cancellingTransfer) });
    const controller = new AbortController();
    const outcome = client.get('/x', { signal: controller.signal }).catch((e: unknown) => e);
    // The clock stands still here, so only the caller's abort, passed on to the transfer, can end
    // the request.
    controller.abort();
    expect(axios.isCancel(await outcome)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
