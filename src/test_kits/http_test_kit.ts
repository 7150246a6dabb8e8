// Unit tests: a real client of the shared kind whose server is the test. Each request becomes a call the test
// answers, at once through the reply function or later, in any order, through call.answer(); or a scripted API
// (FakeApi) that answers each path as the test told it to.
import axios, { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { DioNetwork } from '@/core/network/dio_network';
import type { HttpClient } from '@/core/network/request';

/** A status with its body, or a request that never got an answer. */
export type HttpReply = { status: number; data?: unknown } | 'offline' | 'timeout' | 'cancel';

export interface HttpCall {
  /** The request as the client sent it (after its interceptors). */
  readonly config: InternalAxiosRequestConfig;
  readonly method: string;
  readonly url: string;
  /** The JSON body, parsed; undefined without one. */
  readonly body: Record<string, unknown> | undefined;
  answer(reply: HttpReply): void;
}

export interface FakeHttp {
  readonly client: HttpClient;
  /** Every request, in the order sent. */
  readonly calls: HttpCall[];
  /** The requests not answered yet. */
  readonly pending: HttpCall[];
}

/** The failure a client gives for a reply that is no success; `headers` are those of the request. */
export function httpFailure(reply: HttpReply, headers: Record<string, string> = {}): Error {
  return failureOf(reply, { headers: new AxiosHeaders(headers) });
}

function failureOf(reply: HttpReply, config: InternalAxiosRequestConfig): Error {
  if (reply === 'cancel') return new CanceledError();
  if (reply === 'offline') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (reply === 'timeout') {
    return new AxiosError('timeout of 1000ms exceeded', AxiosError.ECONNABORTED, config);
  }
  const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${reply.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/**
 * A client answered by `reply`; a reply of undefined leaves the request pending until the test answers it.
 * Without `reply` every request waits.
 */
export function fakeHttp(
  reply: (call: HttpCall) => HttpReply | undefined | Promise<HttpReply | undefined> = () => undefined,
): FakeHttp {
  const calls: HttpCall[] = [];
  const pending: HttpCall[] = [];
  const client = axios.create({
    adapter: (config) =>
      new Promise((resolve, reject) => {
        const call: HttpCall = {
          config,
          method: (config.method ?? 'get').toUpperCase(),
          url: config.url ?? '',
          body:
            typeof config.data === 'string'
              ? (JSON.parse(config.data) as Record<string, unknown>)
              : undefined,
          answer: (answer) => {
            const at = pending.indexOf(call);
            if (at >= 0) pending.splice(at, 1);
            if (typeof answer === 'object' && answer.status < 300) {
              resolve({ status: answer.status, statusText: '', data: answer.data, headers: {}, config });
            } else {
              reject(failureOf(answer, config));
            }
          },
        };
        calls.push(call);
        pending.push(call);
        void Promise.resolve(reply(call)).then(
          (answer) => answer && call.answer(answer),
          (error: unknown) => {
            pending.splice(pending.indexOf(call), 1);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
  });
  return { client, calls, pending };
}

/** Makes `client` the shared client (`DioNetwork.appAPI`) until the test's mocks are restored. */
export function serveAsSharedClient(client: HttpClient): void {
  // vitest's getter typing leaves out values that are callable, as a client is.
  const spyOnGetter = vi.spyOn as unknown as (
    object: object,
    key: string,
    access: 'get',
  ) => { mockReturnValue(value: HttpClient): void };
  spyOnGetter(DioNetwork, 'appAPI', 'get').mockReturnValue(client);
}

/** A scripted server's reply to one request: a status with its body, or no answer at all. */
export type Reply = { status: number; body?: unknown } | { error: 'network' | 'timeout' };

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

/** A client whose server answers each path with what the test set with on(); an unknown path gives 404. */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, (request: SentRequest) => Reply | Promise<Reply>>();

  on(path: string, reply: Reply | ((request: SentRequest) => Reply | Promise<Reply>)): this {
    this.replies.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** The bodies sent to one endpoint, in order. */
  bodies(path: string): (Record<string, unknown> | undefined)[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.body);
  }

  readonly client = fakeHttp(async (call) => {
    const request = { method: call.method, path: call.url, body: call.body };
    this.sent.push(request);
    const reply = await (this.replies.get(call.url) ?? (() => ({ status: 404, body: 'Not Found' })))(request);
    if ('error' in reply) return reply.error === 'network' ? 'offline' : 'timeout';
    return { status: reply.status, data: reply.body };
  }).client;
}

/** The shop's envelope around `data` (without a "data" key when undefined), as an accepted answer's body. */
export const envelope = (data?: unknown, msg = 'done') => ({
  check: true,
  code: 200,
  msg,
  ...(data === undefined ? {} : { data }),
});

/** The shop's envelope around `data`, as a 200. */
export const answer = (data: unknown, msg = 'ok', check = true, code = 200): Reply => ({
  status: 200,
  body: { check, code, msg, data },
});
