// Every request gets a deadline: a request still unanswered by then fails as a time-out, never "keeps loading".
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type Transfer = NonNullable<AxiosRequestConfig['adapter']>;

/** The failure of a request that had no answer by its deadline. */
export class RequestDeadlineError extends AxiosError {
  constructor(
    readonly deadlineMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`No answer within ${deadlineMs} ms`, 'ETIMEDOUT', config);
    this.name = 'RequestDeadlineError';
  }
}

/**
 * Wraps a transfer so that it settles within `deadlineMs`. The deadline is a race, not only an abort: on the
 * phone the native HTTP stack goes on with a request whose abort it was told of, and the request must end for
 * the screen all the same. The abort is still sent so a transfer that can stop does.
 */
export function withDeadline(deadlineMs: number, inner: Transfer | undefined = undefined): AxiosAdapter {
  return async (config) => {
    const adapter = axios.getAdapter(inner ?? axios.defaults.adapter ?? ['xhr', 'fetch'], config);
    const controller = new AbortController();
    const outer = config.signal;
    const abort = () => controller.abort();
    if (outer?.aborted) abort();
    else outer?.addEventListener?.('abort', abort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Settled first: the transfer answers the abort at once with a cancellation, which is not what happened.
        reject(new RequestDeadlineError(deadlineMs, config));
        abort();
      }, deadlineMs);
    });
    try {
      return await Promise.race<AxiosResponse>([adapter({ ...config, signal: controller.signal }), deadline]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', abort);
    }
  };
}
