/*
 * Checks how thrown values are sorted into NetworkError kinds. The first block builds the errors
 * by hand, so cases such as an expired certificate need no real server. The second lets axios fail
 * for real and follows the result through handleDioError to the user's text.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { handleDioError } from './dio_error_handler';
import { toNetworkError } from './network_error';
import { RequestDeadlineError } from '@/core/network/request_deadline';

const config = { headers: new AxiosHeaders() };

function response(status: number, data: unknown, statusText = ''): AxiosResponse {
  return { status, statusText, data, headers: {}, config };
}

/**
 * Imitates a Node socket error, which carries `code` and `syscall` as properties. AxiosError.from
 * keeps it as the cause, where toNetworkError looks for the syscall.
 */
function systemError(code: string, syscall?: string): Error {
  return Object.assign(new Error(`${syscall ?? 'read'} ${code}`), { code, syscall });
}

describe('toNetworkError', () => {
  // ETIMEDOUT appears twice: without a cause it is a receiveTimeout, with a cause whose syscall is
  // "connect" a connectTimeout. ECONNREFUSED has that syscall too but stays "connection", as the
  // syscall is asked about only for time-out codes.
  it.each([
    ['a cancelled request', new CanceledError(), 'cancel'],
    [
      'an axios time-out',
      new AxiosError('timeout of 50ms exceeded', 'ECONNABORTED', config),
      'receiveTimeout',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout of 50ms exceeded', 'ETIMEDOUT', config),
      'receiveTimeout',
    ],
    [
      'a request without an answer by its deadline',
      new RequestDeadlineError(20_000, config),
      'connectTimeout',
    ],
    ['a socket that never connected', AxiosError.from(systemError('ETIMEDOUT', 'connect')), 'connectTimeout'],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK', config), 'connection'],
    ['a refused connection', AxiosError.from(systemError('ECONNREFUSED', 'connect')), 'connection'],
    ['an expired certificate', AxiosError.from(systemError('CERT_HAS_EXPIRED')), 'badCertificate'],
    ['an invalid URL', new AxiosError('Invalid URL', 'ERR_INVALID_URL', config), 'unknown'],
    ['an error that is not axios', new Error('boom'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
  ])('%s is %s', (_case, error, kind) => {
    expect(toNetworkError(error).kind).toBe(kind);
  });

  it('keeps the status, status message and body of a bad answer', () => {
    const body = { fault: { faultstring: 'No access' } };
    const error = new AxiosError(
      'Request failed',
      'ERR_BAD_REQUEST',
      config,
      {},
      response(403, body, 'Forbidden'),
    );
    // The code ERR_BAD_REQUEST plays no part: an error with a response is a badResponse before its
    // code is looked at.
    expect(toNetworkError(error)).toEqual({
      kind: 'badResponse',
      status: 403,
      statusMessage: 'Forbidden',
      body,
      message: 'Request failed',
    });
  });

  it('gives an empty status message as none', () => {
    // The empty statusText becomes undefined, and the 413 case then supplies the empty text.
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response(413, ''));
    expect(handleDioError(toNetworkError(error))).toBe('');
  });
});

describe('toNetworkError over real requests', () => {
  async function textFor(request: Promise<unknown>): Promise<string> {
    try {
      await request;
    } catch (error) {
      return handleDioError(toNetworkError(error));
    }
    // Stands outside the try, so a request that succeeds fails the test instead of being worded by
    // the catch.
    throw new Error('the request did not fail');
  }

  it('a request cancelled by its caller', async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so the result does not hang on how fast the connection is
    // refused.
    controller.abort();
    expect(await textFor(axios.get('http://127.0.0.1:1/', { signal: controller.signal }))).toBe(
      'Request to API server was cancelled',
    );
  });

  it('a server that cannot be reached', async () => {
    // Relies on nothing listening on that local port.
    expect(await textFor(axios.get('http://127.0.0.1:1/'))).toBe('Internet Connection Problem.');
  });
});
