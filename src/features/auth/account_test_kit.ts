// Test support for the account view models: a scripted API behind the shared client, a fresh store, the toasts.
import { vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { sl } from '@/core/utils/service_locator';
import { MemoryBackend, MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeHttp, serveAsSharedClient } from '@/test_kits/http_test_kit';

export type Reply = { status: number; body?: unknown } | { error: 'network' | 'timeout' };

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

/**
 * Answers requests by path alone, whatever the method, and keeps each request in sent. Calling on
 * again for a path replaces its reply.
 */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, (request: SentRequest) => Reply | Promise<Reply>>();

  on(path: string, reply: Reply | ((request: SentRequest) => Reply | Promise<Reply>)): this {
    // A fixed reply is wrapped in a function, so the client below calls either kind the same way.
    this.replies.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** The bodies sent to one endpoint, in order. */
  bodies(path: string): (Record<string, unknown> | undefined)[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.body);
  }

  readonly client = fakeHttp(async (call) => {
    const request = { method: call.method, path: call.url, body: call.body };
    // Recorded before the reply is awaited, so a test can see a request that is still running.
    this.sent.push(request);
    // A path with no reply set gets a plain 404 instead of hanging or throwing.
    const reply = await (this.replies.get(call.url) ?? (() => ({ status: 404, body: 'Not Found' })))(request);
    if ('error' in reply) return reply.error === 'network' ? 'offline' : 'timeout';
    return { status: reply.status, data: reply.body };
  }).client;
}

/**
 * The HTTP status stays 200 even for a refusal; check and code travel in the body, as in
 * answer(null, 'No', false, 404).
 */
export const answer = (data: unknown, msg = 'ok', check = true, code = 200): Reply => ({
  status: 200,
  body: { check, code, msg, data },
});

export const USER = {
  api_token: 'user-token-1',
  full_name: 'Sara Al-Ali',
  email: 'sara@example.com',
  mobile: '55512345',
  country_code: '+965',
  country_id: 1,
  player_id: '',
  image: '',
  balance: '12.500',
};

/** A promise the test settles itself, for a request that is still running. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback at once, so resolve is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each zero-delay timer lets the queued promise callbacks finish first. It needs real timers:
  // with faked ones the wait would not end by itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

export interface AccountTestBed {
  api: FakeApi;
  store: MirroredStore;
  prefs: AppSharedPrefs;
  toasts: { message: string; isSuccess: boolean }[];
}

/** A fresh API, store and toast record for one test; the hand-over values go back to their start. */
export async function accountTestBed(storeValues: Record<string, string> = {}): Promise<AccountTestBed> {
  await initTestTranslations();
  const api = new FakeApi();
  serveAsSharedClient(api.client);
  const store = await MirroredStore.open(new MemoryBackend(storeValues));
  // Clears what an earlier test registered before the new store goes in.
  sl.reset();
  sl.registerSingleton(MirroredStore, store);
  // Each get makes a new AppSharedPrefs, but over the same store that the returned bed holds.
  sl.registerFactory(AppSharedPrefs, () => new AppSharedPrefs(store));
  const toasts: AccountTestBed['toasts'] = [];
  vi.spyOn(Helper, 'showToast').mockImplementation((message, options) => {
    toasts.push({ message, isSuccess: options?.isSuccess ?? false });
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // handOver outlives a single test, so its fields are set back in place, which keeps the object
  // that other modules import.
  Object.assign(handOver, {
    selectedCountryCode: '+965',
    requestCountryCode: '+965',
    signUpMobile: '',
    signUpEmail: '',
    resetMobile: '',
  });
  return { api, store, prefs: new AppSharedPrefs(store), toasts };
}
