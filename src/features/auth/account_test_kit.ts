// Test support for the account view models: a scripted API behind the shared client, a fresh store, the toasts.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { sl } from '@/core/utils/service_locator';
import { MemoryBackend, MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/shared/presentation/widgets/test_i18n';

export type Reply = { status: number; body?: unknown } | { error: 'network' | 'timeout' };

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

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

  private readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const body =
      typeof config.data === 'string' ? (JSON.parse(config.data) as Record<string, unknown>) : undefined;
    const request = { method: (config.method ?? 'get').toUpperCase(), path, body };
    this.sent.push(request);
    const reply = await (this.replies.get(path) ?? (() => ({ status: 404, body: 'Not Found' })))(request);
    if ('error' in reply) {
      throw reply.error === 'network'
        ? new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
        : new AxiosError('timeout of 1000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    const response = { status: reply.status, statusText: '', data: reply.body, headers: {}, config };
    if (reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };

  readonly client = axios.create({ adapter: this.adapter });
}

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
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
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
  // vitest's getter typing leaves out values that are callable, as an axios instance is.
  const spyOnGetter = vi.spyOn as unknown as (
    object: object,
    key: string,
    access: 'get',
  ) => { mockReturnValue(value: AxiosInstance): void };
  spyOnGetter(DioNetwork, 'appAPI', 'get').mockReturnValue(api.client);
  const store = await MirroredStore.open(new MemoryBackend(storeValues));
  sl.reset();
  sl.registerSingleton(MirroredStore, store);
  sl.registerFactory(AppSharedPrefs, () => new AppSharedPrefs(store));
  const toasts: AccountTestBed['toasts'] = [];
  vi.spyOn(Helper, 'showToast').mockImplementation((message, options) => {
    toasts.push({ message, isSuccess: options?.isSuccess ?? false });
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(handOver, {
    selectedCountryCode: '+965',
    requestCountryCode: '+965',
    signUpMobile: '',
    signUpEmail: '',
    resetMobile: '',
  });
  return { api, store, prefs: new AppSharedPrefs(store), toasts };
}
