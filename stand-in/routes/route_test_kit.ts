// Test support for the stand-in's route tests: one stand-in per test file, back to its seed before each test,
// called with the access token the way the app calls it.
import { afterAll, beforeEach } from 'vitest';
import { buildStandIn, type StandInOptions } from '../server';
import { SEED_USER } from './account_store';

export type Json = Record<string, unknown>;

export type StandInApp = ReturnType<typeof buildStandIn>;

export interface Answer<D = unknown> {
  check?: boolean;
  code?: number;
  msg?: string;
  data?: D;
  fault?: { faultstring: string };
}

export const TEST_ACCESS_TOKEN = 'r0ute-test-'.repeat(3);
export const TEST_ORIGIN = 'http://127.0.0.1:4010';

export interface CallOptions {
  lang?: string;
  headers?: Record<string, string>;
}

/** Calls to `app`'s API; `D` is the type the tests read an answer's data as. */
export function standInClient<D = unknown>(app: StandInApp, accessToken = TEST_ACCESS_TOKEN) {
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, options: CallOptions = {}) {
    const res = await app.inject({
      method,
      url: `/api/v1/${options.lang ?? 'en'}${path}`,
      headers: {
        'access-token': accessToken,
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...options.headers,
      },
      ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
    });
    return { status: res.statusCode, body: res.json<Answer<D>>() };
  }

  return {
    /** A request to `/api/v1/<lang><path>`; a body goes as JSON. */
    call,
    post: (path: string, body: unknown, options?: CallOptions) => call('POST', path, body, options),
    get: (path: string, options?: CallOptions) => call('GET', path, undefined, options),
    /** The api token a log-in gives: the seeded customer's unless another's mobile and password. */
    logIn: async (
      mobile = SEED_USER.mobile,
      password = SEED_USER.password,
      countryCode = SEED_USER.countryCode,
    ): Promise<string> => {
      const { body } = await call('POST', '/login', {
        country_code: countryCode,
        mobile,
        login_type: 'mobile',
        password,
      });
      return (body.data as { api_token: string }).api_token;
    },
    /** What a test hook (`/__stand-in/<name>`) answers to a GET. */
    hook: async <T>(name: string): Promise<T> =>
      (await app.inject({ method: 'GET', url: `/__stand-in/${name}` })).json<T>(),
    /** Adds a fault (`/__stand-in/faults`); gives the hook's status. */
    addFault: async (fault: unknown): Promise<number> =>
      (
        await app.inject({
          method: 'POST',
          url: '/__stand-in/faults',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(fault),
        })
      ).statusCode,
    reset: async (): Promise<void> => {
      await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    },
  };
}

/** A stand-in for this test file, closed after it and reset before each of its tests. */
export function routeTestBed<D = unknown>(options: Partial<StandInOptions> = {}) {
  const settings = { accessToken: TEST_ACCESS_TOKEN, publicOrigin: TEST_ORIGIN, ...options };
  const app = buildStandIn(settings);
  const client = standInClient<D>(app, settings.accessToken);
  afterAll(async () => {
    await app.close();
  });
  beforeEach(client.reset);
  return { app, ...client };
}
