/*
 * Drives the shared HTTP client through an adapter that records each request and answers from a
 * variable, so the tests see what would go out without using a network. Language and country reach
 * the client as functions over module variables, which a test can change after the client is
 * built. The last two groups check the plain functions that form the address and the country
 * parameters.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { Level, logger, rootLogger } from '@/core/utils/log/app_logger';
import { DioNetwork } from './dio_network';
import { countryParams, withLanguageSegment } from './logger_interceptor';

// Vitest lifts `vi.mock` above the imports, so the client's modules meet this stub from their
// first load and need no store or service locator.
vi.mock('@/core/helper/helper', () => ({
  Helper: { getLang: () => 'ar', getHeaders: () => ({}) },
}));
vi.mock('@/features/home/home_core/main_wrapper_state', () => ({
  MainWrapperState: { selectCountry: { value: undefined } },
}));

const TOKEN = 'T'.repeat(200);
let lang: LanguageEnum = 'ar';
let country: CountryModel | undefined;
/**
 * Filled by the adapter in sending order; the tests read the first entry, which relies on the
 * reset before each test.
 */
let sent: InternalAxiosRequestConfig[] = [];
let answer: { status: number; data: unknown } = { status: 200, data: { check: true } };

/**
 * Rebuilds the address from the recorded request: base and path are joined as plain text, then the
 * parameters are added. With the base ending in /api/v1/en and the path /get_faqs, the pathname is
 * /api/v1/en/get_faqs. The request must carry a `params` object, or `Object.entries` throws.
 */
function sentUrl(config: InternalAxiosRequestConfig): URL {
  const url = new URL(`${config.baseURL}${config.url}`);
  for (const [k, v] of Object.entries(config.params as Record<string, string>)) url.searchParams.set(k, v);
  return url;
}

/**
 * Takes the place of the transport. In axios the adapter itself applies `validateStatus`, so this
 * one must too; otherwise a 500 would come back as a success.
 */
const adapter: AxiosAdapter = (config) => {
  sent.push(config);
  const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
  if (config.validateStatus?.(answer.status)) return Promise.resolve(response);
  return Promise.reject(new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, response));
};

/**
 * Passes functions, not values, so a later change of `lang` or `country` reaches a client already
 * built. The adapter can be set after building because axios reads its defaults at each request.
 */
function client() {
  const api = DioNetwork.initDio({
    baseUrl: 'https://shop.example/api/v1',
    accessToken: TOKEN,
    shape: { language: () => lang, country: () => country },
  });
  api.defaults.adapter = adapter;
  return api;
}

beforeEach(() => {
  lang = 'ar';
  country = undefined;
  sent = [];
  answer = { status: 200, data: { check: true } };
});

describe('the shared client', () => {
  it('uses the language stored at the moment of the request, not the one it was built with', async () => {
    const api = client();
    // Changed after the client was built: a language captured at building time would give
    // /api/v1/ar/get_faqs.
    lang = 'en';
    await api.get('/get_faqs');
    expect(sentUrl(sent[0]!).pathname).toBe('/api/v1/en/get_faqs');
  });

  it('sends the selected country and overrides the caller’s own currency', async () => {
    country = CountryModel.fromJson({ country_id: 3, currency: 'sar' });
    // The caller's "usd" must give way to the country's "sar", while `page`, which the country
    // does not set, must survive.
    await client().get('/product_search', { params: { currency: 'usd', page: 2 } });
    const url = sentUrl(sent[0]!);
    expect(url.searchParams.get('currency')).toBe('sar');
    expect(url.searchParams.get('country_id')).toBe('3');
    expect(url.searchParams.get('page')).toBe('2');
  });

  it('sends only the access token and the content type, whatever headers the caller set', async () => {
    await client().post(
      '/login',
      { mobile: '1' },
      { headers: { 'x-extra': 'drop me', Authorization: 'nope' } },
    );
    const headers = sent[0]!.headers.toJSON() as Record<string, string>;
    expect(headers['access-token']).toBe(TOKEN);
    // Names are lower-cased and sorted, so neither spelling nor order matters; a header left over
    // from the caller would make the list longer.
    expect(
      Object.keys(headers)
        .map((k) => k.toLowerCase())
        .sort(),
    ).toEqual(['access-token', 'content-type']);
    expect(headers['Content-Type']).toContain('application/json');
  });

  // 302 counts as an error too: the client's `validateStatus` must refuse it, as nothing here
  // follows a redirect.
  it.each([404, 500, 302])('hands a %i answer to the caller as an error', async (status) => {
    answer = { status, data: { fault: { faultstring: 'x' } } };
    await expect(client().get('/get_home_data')).rejects.toMatchObject({ response: { status } });
  });

  it.each([200, 500])(
    'leaves bodies unread for the log while logging is off (a %i answer)',
    async (status) => {
      rootLogger.level = Level.OFF;
      // `JSON.stringify` calls an object's `toJSON`, so a call to this mock would reveal that the
      // body was serialised for the log.
      const toJSON = vi.fn(() => ({ data: [] }));
      answer = { status, data: { toJSON } };
      // The 500 case rejects; that is swallowed because only the use of the body matters here.
      await client()
        .get('/get_home_data')
        .catch(() => undefined);
      expect(toJSON).not.toHaveBeenCalled();
    },
  );

  it('writes no secret to the log even when the level is raised', async () => {
    const lines: string[] = [];
    rootLogger.level = Level.ALL;
    // `onRecord` returns the function that ends the listening. It is called in `finally`, together
    // with the level's reset, so a failed request does not leave logging on for later tests.
    const stop = rootLogger.onRecord((r) => lines.push(r.message));
    try {
      // The same token stands in the answer and in the request body, so both directions of the log
      // are covered.
      answer = { status: 200, data: { data: { api_token: 'USER-TOKEN-1' } } };
      await client().post('/login', { password: 'pa55word', code: '4321', api_token: 'USER-TOKEN-1' });
    } finally {
      stop();
      rootLogger.level = Level.OFF;
    }
    const text = lines.join('\n');
    // The two markers prove that both entries were written; without them an empty log would pass
    // the search for secrets below.
    expect(text).toContain('*** Request ***');
    expect(text).toContain('*** Response ***');
    for (const secret of [TOKEN, 'USER-TOKEN-1', 'pa55word', '4321']) expect(text).not.toContain(secret);
    expect(logger.name).toBe('App Logger');
  });
});

describe('withLanguageSegment', () => {
  // Only a language at the end of the path is replaced: "arabic-books" in the host and an earlier
  // /en/ stay. A base without a language gets one appended, and a trailing slash is dropped.
  it.each([
    ['https://h/api/v1', 'ar', 'https://h/api/v1/ar'],
    ['https://h/api/v1/ar', 'en', 'https://h/api/v1/en'],
    ['https://h/api/v1/en/', 'ar', 'https://h/api/v1/ar'],
    ['https://arabic-books.example/api/v1/ar', 'en', 'https://arabic-books.example/api/v1/en'],
    ['https://h/en/api/v1/ar', 'en', 'https://h/en/api/v1/en'],
  ] as const)('%s in %s gives %s', (base, lang, expected) => {
    expect(withLanguageSegment(base, lang)).toBe(expected);
  });
});

describe('countryParams', () => {
  // Each default applies on its own: a country with "aed" and no id keeps its currency and gets
  // country_id '1'. Ids come out as text, so 2 becomes '2'.
  it.each([
    ['no country', undefined, { currency: 'kwd', country_id: '1' }],
    ['a country without id or currency', CountryModel.fromJson({}), { currency: 'kwd', country_id: '1' }],
    [
      'a country without id',
      CountryModel.fromJson({ currency: 'aed' }),
      { currency: 'aed', country_id: '1' },
    ],
    [
      'a full country',
      CountryModel.fromJson({ country_id: 2, currency: 'sar' }),
      { currency: 'sar', country_id: '2' },
    ],
  ])('%s', (_what, country, expected) => {
    expect(countryParams(country)).toEqual(expected);
  });
});
