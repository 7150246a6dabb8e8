// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readEnvValue } from './env_file';
import { buildStandIn } from './server';
import { PRODUCTS, PRODUCT_BY_ID } from './seed/products';
import { normalise } from './product_search';
import { routeTestBed, TEST_ORIGIN as ORIGIN } from './routes/route_test_kit';

/**
 * Forty characters with a capital T at the start. The access token tests lower-case that first T
 * to get a wrong token of the same length.
 */
const TOKEN = 'T0ken'.repeat(8);
/**
 * The tests in this file share one app. Some leave faults behind and others compare the whole
 * journal, so they rely on each test starting with an empty journal and no faults.
 */
const { app, addFault } = routeTestBed({ accessToken: TOKEN });

/**
 * All fields are optional because one type covers two kinds of answer: the normal one with check,
 * code, msg and data, and the refusal that carries only a fault.
 */
interface Envelope {
  check?: boolean;
  code?: number;
  msg?: string;
  data?: unknown;
  fault?: { faultstring: string };
}

/**
 * Values are unknown, so a test has to cast or convert a field, for example with Number() or
 * String(), before it can calculate or compare with it.
 */
type Json = Record<string, unknown>;

/**
 * Sends one request into the app through inject, without a network connection. It accepts any
 * status, so the caller has to check the status itself; data() does that for successful answers.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  options: { headers?: Record<string, string>; payload?: string } = {},
) {
  // The caller's headers are spread after the token, so an access-token given in options replaces
  // the default. The payload key is left out only when it is undefined; an empty string is still
  // passed on, which the empty-body case of the notify tests uses.
  const res = await app.inject({
    method,
    url,
    headers: { 'access-token': TOKEN, ...options.headers },
    ...(options.payload !== undefined ? { payload: options.payload } : {}),
  });
  // json is a function so that the body is parsed only on request. Parsing straight away would
  // throw for plain text answers such as the "Not here" fault.
  return { status: res.statusCode, headers: res.headers, text: res.body, json: () => res.json<Envelope>() };
}

/**
 * The path must start with a slash and leave out the language: "/get_faqs" with "ar" becomes
 * "/api/v1/ar/get_faqs".
 */
const get = (path: string, lang = 'en') => call('GET', `/api/v1/${lang}${path}`);

/**
 * Checks the success envelope and hands back only its data, so it can't be used where a test
 * expects an error status. T is a plain cast; the shape of the data is not checked here.
 */
async function data<T = Json>(path: string, lang = 'en'): Promise<T> {
  const res = await get(path, lang);
  expect(res.status).toBe(200);
  const body = res.json();
  expect(body).toMatchObject({ check: true, code: 200 });
  expect(typeof body.msg).toBe('string');
  return body.data as T;
}

/**
 * total counts the matches on all pages, while data holds the rows of the current page only.
 * last_page is 1 even when nothing matches.
 */
interface SearchPage {
  total: number;
  per_page: number;
  current_page: number;
  last_page: number;
  /**
   * null on the last page, just as prev_page_url is null on the first.
   */
  next_page_url: string | null;
  prev_page_url: string | null;
  /**
   * from and to are positions counted from 1 over all matches: page 1 with 30 rows gives 1 and 30.
   * Both are null when the page has no rows.
   */
  from: number | null;
  to: number | null;
  data: Json[];
}

/**
 * Takes the query without its question mark. The caller must encode words that need it. As it goes
 * through data(), each search also has to answer 200 with a success envelope.
 */
const search = (query: string, lang = 'en') => data<SearchPage>(`/product_search?${query}`, lang);

/**
 * Reads the recorded requests through the app's own hook, oldest first. The hook lies outside
 * /api/v1 and is called without an access token.
 */
async function journal() {
  const res = await app.inject({ method: 'GET', url: '/__stand-in/journal' });
  return res.json<{ method: string; path: string; query: Json; headers: Json; body: string; at: string }[]>();
}

// What the app's strict readers accept, key by key: "int" a JSON integer, "text" a string, "price" a
// three-decimal text, "list" a list of objects, "object" an object, "any" anything. null is always allowed.
type Kind = 'int' | 'text' | 'price' | 'list' | 'object' | 'any';

/**
 * Turns "id:int title:text" into { id: 'int', title: 'text' }. The kinds are cast, not checked, so
 * they must be spelt exactly as in Kind.
 */
function shape(pairs: string): Record<string, Kind> {
  // The schemas below are multi-line templates that begin with a line break. Without trim, the
  // split would yield an empty first piece and so an extra key with an empty name.
  return Object.fromEntries(
    pairs
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split(':') as [string, Kind]),
  );
}

/**
 * Checks the key set first and then each value, so a missing key, an extra key and a value of the
 * wrong type each fail. The where text goes into the failure messages to show which record was at
 * fault.
 */
function expectShape(record: unknown, schema: Record<string, Kind>, where = 'record') {
  expect(record, where).toBeTypeOf('object');
  const rec = record as Json;
  // Both sides are sorted, so the order of keys in the answer doesn't matter, and a failure shows
  // which key is missing or extra.
  expect(Object.keys(rec).sort(), `${where} keys`).toEqual(Object.keys(schema).sort());
  for (const [key, kind] of Object.entries(schema)) {
    const value = rec[key];
    // null passes for every kind and "any" accepts every value, but the key itself must still be
    // there because of the comparison above.
    if (value === null || kind === 'any') continue;
    // Reads like "product 12.stock = 4", so a failure inside a loop over many records names the
    // record, the key and the value.
    const label = `${where}.${key} = ${JSON.stringify(value)}`;
    // A number sent as text, such as "5", fails here, since Number.isInteger does not convert its
    // argument.
    if (kind === 'int') expect(Number.isInteger(value), label).toBe(true);
    if (kind === 'text') expect(typeof value, label).toBe('string');
    // "2.500" passes; "2.5", "-2.500" and the JSON number 2.5 fail, because the value has to be
    // text with exactly three decimals.
    if (kind === 'price') expect(value, label).toMatch(/^\d+\.\d{3}$/);
    // typeof also gives "object" for arrays, so they are ruled out separately. null was already
    // skipped at the top of the loop.
    if (kind === 'object') expect(typeof value === 'object' && !Array.isArray(value), label).toBe(true);
    if (kind === 'list') {
      expect(Array.isArray(value), label).toBe(true);
      // Only confirms that the items are objects. Their keys are checked by separate expectShape
      // calls in the tests that know the item type.
      for (const item of value as unknown[])
        expect(typeof item === 'object' && item !== null, label).toBe(true);
    }
  }
}

/**
 * The short form of a product. Search rows, the product lists of the home answer and the related
 * products of a details answer must all match it, so a key added to one of them has to be added to
 * the others too.
 */
const PRODUCT = shape(`
  id:int is_wishlist:int product_location:text title:text image:text full_image:text departments:text
  categorys:text sub_categorys:text aval_status_id:int size_label:any color_label:any weight_label:any
  aval_status_title:text org_old_price:price org_discount:price org_price:price aval_qty:int stock:int
  buy_count:any get_count:any must_size:int brand_id:any brand_title:any colors_code_text:text price_in_size:any
  home_page2:int product_code:text rate:any rate_count:int is_new:int on_sale:int product_active:int add_date:text`);

/**
 * The long form sent by get_product. Its prices are called old_price, discount and price, where
 * the short form has org_old_price, org_discount and org_price. It has 79 keys, a number the
 * details test also states, so both must change together.
 */
const DETAILS = shape(`
  id:int is_book:int title:text det:text sample:any additional:any image:text full_image:text author_id:int
  author_title:text publication_id:any publication_title:text category_id:any category_title:text size_label:any
  category_image:any sub_category_id:any sub_category_title:any sub_category_image:any department_id:int
  department_title:text department_image:text brand_id:any brand_title:any brand_image:any aval_status_id:int
  aval_status_title:text related:list old_price:price discount:price price:price pdf_apple_price:int
  audio_apple_price:int colors_code_text:any is_package:int package_products:list must_size:int price_in_size:int
  product_code:text product_active:int home_page2:int pdf_purchase:int pdf_avl:int pdf_file:any pdf_price:any
  pdf_discount:any pdf_old_price:any audio_purchase:int audio_avl:int audio_file:any audio_price:any
  audio_discount:any audio_old_price:any stock:int aval_qty:int page_count:text views:int sales:int weight:text
  likes:int rate:any rate_count:int is_new:int on_sale:int is_balance:int balance_amount:any cost:int video:any
  is_gift_card:int country_id:int add_date:text author_products:list share_url:text images:list attrs:list
  sizes:list colors:list weights:list is_subscribe:int`);

/**
 * One entry of attrs in a details answer. Each has its own qty, and these add up to the product's
 * aval_qty.
 */
const ATTRIBUTE = shape(`
  id:int weight_id:int weight_title:text size_id:int title:text color_id:int color_title:text color_code:text
  qty:int user_full_name:text update_user:text color_image:text price:any image_id:int image:text`);

/**
 * Used for the entries of both sizes and colors, so each entry must carry all four keys; a key
 * that doesn't apply may be null.
 */
const OPTION = shape('size_id:int color_id:int title:text color_code:text');
/**
 * Also used for categories and sub-categories, which are sent with the same keys.
 */
const DEPARTMENT = shape('id:int title:text image:text add_date:text order:int');
/**
 * Used for authors as well. It differs from DEPARTMENT by having no order key, and as keys are
 * compared exactly, an order key here would fail.
 */
const PUBLICATION = shape('id:int title:text image:text add_date:text');
/**
 * The form of departments and categories inside the home answer. Unlike DEPARTMENT it names the
 * department a tile belongs to and has no add_date.
 */
const HOME_TILE = shape('id:int title:text image:text order:int department_id:int department_title:text');
const COUNTRY = shape(`
  country_id:int country_name:text payment_type:text currency:text zone:int mobile_code:text free_above:any
  fixed_amount:any type:int orders:int add_date:text`);
const CITY = shape(
  'id:int title:text city_active:int city_order:any add_date:text aramex_code:text shipping:any',
);

describe('access token', () => {
  // The third row changes only the first letter of the token, so a check that looked at the length
  // alone would let it through.
  it.each([
    ['no header', {}],
    ['a wrong token', { 'access-token': 'nope' }],
    ['a token of the right length', { 'access-token': TOKEN.replace('T', 't') }],
    ['an empty token', { 'access-token': '' }],
  ])('answers 401 for %s, even on unknown paths and languages', async (_name, headers) => {
    // With a valid token the last two addresses answer 404, as the next group shows. Getting 401
    // here means that the token is checked before the language and the endpoint.
    for (const url of ['/api/v1/en/get_faqs', '/api/v1/en/no_such_thing', '/api/v1/fr/get_faqs']) {
      const res = await app.inject({ method: 'GET', url, headers });
      expect(res.statusCode, url).toBe(401);
      expect(res.json()).toEqual({ fault: { faultstring: 'Invalid access token' } });
    }
  });

  it('refuses to start without a token', () => {
    // A token of one space counts as missing. The call is wrapped in a function so that expect can
    // catch the error.
    expect(() => buildStandIn({ accessToken: ' ', publicOrigin: ORIGIN })).toThrow();
  });
});

describe('paths and languages', () => {
  // These requests carry the valid token through call(), so the 404 comes from the path or method
  // and not from the token check. Languages are matched by exact case.
  it.each([
    ['an unknown language', 'GET', '/api/v1/fr/get_faqs'],
    ['an upper-case language', 'GET', '/api/v1/EN/get_faqs'],
    ['no language', 'GET', '/api/v1/get_faqs'],
    ['an unknown endpoint', 'GET', '/api/v1/en/get_nothing'],
    ['a POST to a GET endpoint', 'POST', '/api/v1/en/get_faqs'],
    ['a product id that is not a number', 'GET', '/api/v1/en/get_product/abc'],
  ] as const)('answers 404 with a fault for %s', async (_name, method, url) => {
    const res = await call(method, url);
    expect(res.status).toBe(404);
    expect(res.json().fault?.faultstring).toBeTruthy();
  });

  it('answers texts in the language of the path', async () => {
    // The test depends on the seed having a product with id 12.
    const seed = PRODUCT_BY_ID.get(12)!;
    const [en, ar] = await Promise.all([data('/get_product/12', 'en'), data('/get_product/12', 'ar')]);
    expect(en.title).toBe(seed.title.en);
    expect(ar.title).toBe(seed.title.ar);
    expect(ar.aval_status_title).not.toBe(en.aval_status_title);
    // The range is the Unicode Arabic block. One such letter is enough for the Arabic answer,
    // while the English answer may not contain any.
    expect(await data<string>('/get_faqs', 'ar')).toMatch(/[\u0600-\u06FF]/);
    expect(await data<string>('/get_faqs', 'en')).not.toMatch(/[\u0600-\u06FF]/);
  });

  it('serves the language page request without currency or country_id', async () => {
    // Code 13 brings the countries and code 8 the cities. Cities must come even though no
    // country_id is sent, and the country name must be in the language of the path.
    const body = await data<{ countrys: Json[]; citys: Json[] }>('/get_static_data?code[]=13&code[]=8', 'ar');
    expect(body.countrys[0]).toMatchObject({
      country_id: 1,
      currency: 'kwd',
      mobile_code: '+965',
      country_name: 'الكويت',
    });
    expect(body.citys.length).toBeGreaterThan(0);
  });
});

describe('journal', () => {
  it('keeps every API request in order, with its query, lower-cased headers and raw body', async () => {
    // The uneven spaces would be lost if the body were parsed and written out again, so comparing
    // this exact text shows that the journal keeps what was received.
    const raw = '{ "product_id":"5",   "api_token": "u-1" }';
    await call('POST', '/api/v1/en/product_notifi_me?currency=kwd', {
      headers: { 'Content-Type': 'application/json', 'X-Trace': 'A' },
      payload: raw,
    });
    await call('GET', '/api/v1/ar/get_static_data?code[]=13&code[]=8&country_id=1');
    // Goes to the app directly because call() would add the token. A refused request still has to
    // appear as the third entry.
    await app.inject({ method: 'GET', url: '/api/v1/en/get_faqs' }); // refused: no token
    const entries = await journal();
    expect(entries.map((e) => [e.method, e.path])).toEqual([
      ['POST', '/api/v1/en/product_notifi_me'],
      ['GET', '/api/v1/ar/get_static_data'],
      ['GET', '/api/v1/en/get_faqs'],
    ]);
    const [post, staticData, refused] = entries;
    expect(post?.body).toBe(raw);
    expect(post?.query).toEqual({ currency: 'kwd' });
    expect(post?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-trace': 'A',
      'access-token': TOKEN,
    });
    expect(staticData?.body).toBe('');
    // A parameter that is repeated becomes a list of texts, and one that occurs once stays a
    // single text. Numbers are not converted.
    expect(staticData?.query).toEqual({ 'code[]': ['13', '8'], country_id: '1' });
    expect(refused?.headers['access-token']).toBeUndefined();
    // The round trip gives back the same text only when at is a full ISO time in UTC with
    // milliseconds.
    for (const e of entries) expect(new Date(e.at).toISOString()).toBe(e.at);
  });

  // Tests compare the journal with the exact requests they made, so anything a browser adds by
  // itself and the hooks a test uses must stay out of it.
  it('leaves out preflights, pictures and the test hooks', async () => {
    await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/en/get_home_data',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
    });
    await app.inject({ method: 'GET', url: '/uploads/products/1.svg' });
    await addFault({ path: '/get_faqs' });
    await app.inject({ method: 'DELETE', url: '/__stand-in/faults' });
    expect(await journal()).toEqual([]);
  });

  it('is emptied by reset', async () => {
    await get('/get_faqs');
    expect(await journal()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect(await journal()).toEqual([]);
  });
});

describe('fault injection', () => {
  it('answers with the given status and JSON body instead of the real answer, and journals it', async () => {
    // A fault's path leaves out "/api/v1" and the language. addFault gives the status of the
    // hook's answer: 200 when the fault is accepted and 400 when it is refused.
    expect(await addFault({ path: '/get_home_data', status: 500, body: { code: 1, msg: 'Down' } })).toBe(200);
    const res = await get('/get_home_data');
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ code: 1, msg: 'Down' });
    expect((await journal()).map((e) => e.path)).toEqual(['/api/v1/en/get_home_data']);
  });

  // The body decides the kind of answer: a string goes out as plain text, null as the JSON value
  // null, and a missing body becomes a fault with the standard phrase for the status. A missing
  // body and a null body are therefore different cases.
  it.each([
    ['a text body as plain text', { body: 'Not here', status: 404 }, 404, 'text/plain', 'Not here'],
    [
      'no body as a fault of the status',
      { status: 503 },
      503,
      'application/json',
      '{"fault":{"faultstring":"Service Unavailable"}}',
    ],
    ['no status as 500', {}, 500, 'application/json', '{"fault":{"faultstring":"Internal Server Error"}}'],
    ['a null body as JSON null', { body: null, status: 200 }, 200, 'application/json', 'null'],
  ])('sends %s', async (_name, fault, status, type, text) => {
    await addFault({ path: '/get_faqs', ...fault });
    const res = await get('/get_faqs');
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    // Compares the raw text, so the JSON has to be in compact form without spaces.
    expect(res.text).toBe(text);
  });

  it('applies to "count" requests, then the real answer comes back', async () => {
    await addFault({ path: '/get_faqs', status: 502, count: 2 });
    const statuses = [];
    // The requests run one after the other because each uses up one of the fault's two counts.
    // Sent together, their order would not be certain.
    for (let i = 0; i < 3; i++) statuses.push((await get('/get_faqs')).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('matches by prefix only with a trailing "*"', async () => {
    await addFault({ path: '/get_product/*', status: 500 });
    await addFault({ path: '/get_category', status: 500 });
    expect((await get('/get_product/1')).status).toBe(500);
    expect((await get('/get_product/2')).status).toBe(500);
    // "/get_category" has no star, so it must match in full and leaves "/get_category_data/1"
    // alone, although that path begins with the same letters.
    expect((await get('/get_category_data/1')).status).toBe(200);
    expect((await get('/get_home_data')).status).toBe(200);
  });

  it('matches the method when one is given, in any case', async () => {
    // Written in lower case to show that the method is compared without regard to case. The second
    // fault is for POST only and must not touch the GET request below.
    await addFault({ path: '/product_notifi_me', method: 'post', status: 500 });
    await addFault({ path: '/get_faqs', method: 'POST', status: 500 });
    expect((await call('POST', '/api/v1/en/product_notifi_me')).status).toBe(500);
    expect((await get('/get_faqs')).status).toBe(200);
  });

  it('lets the newest matching fault win, and covers endpoints the stand-in does not have', async () => {
    await addFault({ path: '/get_*', status: 500 });
    await addFault({ path: '/get_faqs', status: 418, count: 1 });
    // The newer fault has a count of 1 and is used up by this request. The next one falls back to
    // the older "/get_*" fault, which has no count and stays active.
    expect((await get('/get_faqs')).status).toBe(418);
    expect((await get('/get_faqs')).status).toBe(500);
    // "/get_*" would also match this path with status 500, so the 200 below shows again that the
    // newest fault wins.
    await addFault({
      path: '/get_socials',
      status: 200,
      body: { check: true, code: 200, msg: '', data: [] },
    });
    expect((await get('/get_socials')).json()).toEqual({ check: true, code: 200, msg: '', data: [] });
  });

  it('waits "delay" milliseconds before answering', async () => {
    await addFault({ path: '/get_faqs', status: 504, delay: 120 });
    const started = Date.now();
    expect((await get('/get_faqs')).status).toBe(504);
    // The limit is 20 milliseconds below the delay, so small differences between timer and clock
    // don't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('never answers a request that hangs', async () => {
    await addFault({ path: '/get_home_data', hang: true });
    // Not awaited, because this promise is expected to stay open; awaiting it would block the test
    // until its time limit.
    const answered = get('/get_home_data').then(() => 'answered');
    // Whichever comes first decides: an answer would win the race within 200 milliseconds,
    // otherwise the timer reports that the request is still open.
    const outcome = await Promise.race([
      answered,
      new Promise((r) => setTimeout(() => r('still open'), 200)),
    ]);
    expect(outcome).toBe('still open');
    // The hanging request is in the journal although it got no answer, so it has to be recorded
    // without waiting for a reply.
    expect(await journal()).toHaveLength(1);
  });

  it('is cleared by DELETE and by reset', async () => {
    await addFault({ path: '/get_faqs', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__stand-in/faults' });
    expect((await get('/get_faqs')).status).toBe(200);
    // Added again because the DELETE above has removed the first fault, and reset needs one of its
    // own to clear.
    await addFault({ path: '/get_faqs', status: 500 });
    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect((await get('/get_faqs')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without a slash', { path: 'get_faqs' }],
    ['a status out of range', { path: '/get_faqs', status: 99 }],
    ['a count of 0', { path: '/get_faqs', count: 0 }],
    ['a negative delay', { path: '/get_faqs', delay: -5 }],
    ['a hang that is not a flag', { path: '/get_faqs', hang: 'yes' }],
    ['a list', [{ path: '/get_faqs' }]],
  ])('refuses a fault with %s', async (_name, fault) => {
    expect(await addFault(fault)).toBe(400);
    // The refused fault must not have been stored: the endpoint it names, or would have named,
    // still gives its real answer.
    expect((await get('/get_faqs')).status).toBe(200);
  });
});

describe('CORS', () => {
  // A browser sends the preflight without the access-token header and only names that header in
  // it. Asking for the token here would stop the real request from being sent.
  it('answers a preflight without a token', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/en/product_notifi_me',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'access-token,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4173');
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST');
    expect(res.headers['access-control-allow-headers']).toBe('access-token, content-type');
  });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://[::1]:5173', true],
    ['https://shop.example', false],
    ['http://127.0.0.1.shop.example', false],
    ['null', false],
  ])('allows %s: %s', async (origin, allowed) => {
    // The second set of headers replaces the valid token with a wrong one. The CORS header must be
    // the same on a 401, since a page could not read the refusal without it.
    for (const headers of [{ origin }, { origin, 'access-token': 'wrong' }]) {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/en/get_faqs',
        headers: { 'access-token': TOKEN, ...headers },
      });
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });
});

describe('product search', () => {
  it('pages through the whole catalogue 30 at a time', async () => {
    const first = await search('page=1&rows=30');
    expect(first.total).toBe(PRODUCTS.length);
    expect(first.total).toBeGreaterThanOrEqual(3000);
    expect(first.last_page).toBe(Math.ceil(first.total / 30));
    expect(first).toMatchObject({ current_page: 1, per_page: 30, from: 1, to: 30, prev_page_url: null });
    expect(first.data).toHaveLength(30);
    // The link keeps the rows of the request and puts the new page number at the end. The
    // comparison is on exact text, so the order of the parameters matters.
    expect(first.next_page_url).toBe(`${ORIGIN}/api/v1/en/product_search?rows=30&page=2`);

    const second = await search('page=2&rows=30');
    // Index 30 is the 31st product, the first of page two. Without sort parameters the search
    // keeps the order of PRODUCTS.
    expect(second.data[0]?.id).toBe(PRODUCTS[30]?.id);
    // Sixty different ids from two pages of 30 mean that the pages don't overlap.
    expect(new Set([...first.data, ...second.data].map((p) => p.id)).size).toBe(60);

    const last = await search(`page=${first.last_page}&rows=30`);
    // Whatever the full pages before it leave over. With 3001 products, page 101 would hold 3001 -
    // 100 * 30 = 1 row.
    expect(last.data).toHaveLength(first.total - (first.last_page - 1) * 30);
    expect(last.next_page_url).toBeNull();
    expect(last.to).toBe(first.total);

    // A page past the end is not an error: it answers 200 with no rows and still gives the true
    // last_page.
    const beyond = await search(`page=${first.last_page + 1}&rows=30`);
    expect(beyond).toMatchObject({ data: [], from: null, to: null, last_page: first.last_page });
  });

  // Each row pairs a query with the same rule written against the seed. Prices are decimals in the
  // query and thousandths in the seed, so 2.5 means 2500, and both ends of the range count.
  // Department 0 means no filter, publication is matched against brandId, and an id that is not a
  // number matches nothing.
  it.each([
    ['department', 'department=2', (p: (typeof PRODUCTS)[number]) => p.departmentId === 2],
    ['department 0 (all)', 'department=0', () => true],
    ['category', 'category=9', (p: (typeof PRODUCTS)[number]) => p.categoryId === 9],
    ['sub-category', 'sub_category=31', (p: (typeof PRODUCTS)[number]) => p.subCategoryId === 31],
    ['brand', 'brand=7', (p: (typeof PRODUCTS)[number]) => p.brandId === 7],
    ['publication', 'publication=3', (p: (typeof PRODUCTS)[number]) => p.brandId === 3],
    ['author', 'author=4', (p: (typeof PRODUCTS)[number]) => p.authorId === 4],
    ['tag', 'tag=3', (p: (typeof PRODUCTS)[number]) => p.tagIds.includes(3)],
    ['offers', 'on_sale=sale', (p: (typeof PRODUCTS)[number]) => p.oldPrice > p.price],
    [
      'price range',
      'price_from=2.5&price_to=4.0',
      (p: (typeof PRODUCTS)[number]) => p.price >= 2500 && p.price <= 4000,
    ],
    [
      'filter sheet',
      'category=1&author=2&price_from=0.0&price_to=100.0',
      (p: (typeof PRODUCTS)[number]) => p.categoryId === 1 && p.authorId === 2,
    ],
    [
      'related',
      'related=12',
      (p: (typeof PRODUCTS)[number]) => p.categoryId === PRODUCT_BY_ID.get(12)?.categoryId && p.id !== 12,
    ],
    ['a category that is not a number', 'category=abc', () => false],
  ])('filters by %s', async (_name, query, expected) => {
    const matching = PRODUCTS.filter(expected);
    const page = await search(`${query}&page=1&rows=30`);
    expect(page.total).toBe(matching.length);
    // Compares the first 30 ids in order, so a filter must also keep the order of PRODUCTS.
    expect(page.data.map((p) => p.id)).toEqual(matching.slice(0, 30).map((p) => p.id));
  });

  it('opens each home collection, by the rule the app uses, with the products the home answer shows', async () => {
    const home = await data<{ colections: Json[] }>('/get_home_data');
    for (const c of home.colections) {
      // The order of this list matters, because the first id that is not null decides which filter
      // is used.
      const ids: [string, unknown][] = [
        ['department', c.department_id],
        ['category', c.category_id],
        ['sub_category', c.sub_category_id],
        ['brand', c.brand_id],
      ];
      // A collection with category_id 9 and no department opens "category=9". One with none of the
      // four ids is opened by its own id through Collection_id.
      const [key, id] = ids.find(([, v]) => v !== null) ?? ['Collection_id', c.id];
      const page = await search(`${key}=${String(id)}&rows=100`);
      const shown = (c.products as Json[]).map((p) => p.id);
      // The shown products may stand anywhere among the first 100 results, in any order; the
      // search may return more than the home answer shows.
      expect(
        page.data.map((p) => p.id),
        `${key}=${String(id)}`,
      ).toEqual(expect.arrayContaining(shown));
    }
  });

  it.each([
    ['"river" in English', 'river', (t: string) => t.includes('river')],
    ['two words, both required', 'silent river', (t: string) => t.includes('silent') && t.includes('river')],
    ['Arabic, in either language of the answer', 'النهر', (t: string) => t.includes('النهر')],
    ['Arabic without hamza', 'الاخير', (t: string) => t.includes('الاخير')],
    ['upper case', 'RIVER', (t: string) => t.includes('river')],
  ])('searches titles in both languages: %s', async (_name, word, inTitle) => {
    // Titles are normalised before the rule is applied, so the rules use lower case and Arabic
    // letters without hamza. Both titles are joined, which lets a word match in either language.
    const expected = PRODUCTS.filter((p) => inTitle(`${normalise(p.title.en)} ${normalise(p.title.ar)}`));
    // Without this check a word that no seed title has would pass with 0 on both sides.
    expect(expected.length).toBeGreaterThan(0);
    for (const lang of ['en', 'ar']) {
      // Arabic letters and the space between two words have to be encoded to fit into the query.
      // Both languages of the path must find the same products.
      const page = await search(`word=${encodeURIComponent(word)}&rows=100`, lang);
      expect(page.total).toBe(expected.length);
      expect(page.data.map((p) => p.id)).toEqual(expected.slice(0, 100).map((p) => p.id));
    }
  });

  it('finds nothing for words no title has', async () => {
    expect(await search('word=zzqx&page=1&rows=30')).toMatchObject({
      total: 0,
      last_page: 1,
      data: [],
      from: null,
    });
  });

  // org_price arrives as text such as "2.500" and becomes the number 2.5, so that prices compare
  // by value.
  const prices = (page: SearchPage) => page.data.map((p) => Number(p.org_price));

  // The rules accept equal neighbours, since products may share a price or a date.
  it.each([
    [
      'price rising',
      'sort_by=2&sort_operation=1',
      (a: Json, b: Json) => Number(a.org_price) <= Number(b.org_price),
    ],
    [
      'price falling',
      'sort_by=2&sort_operation=2',
      (a: Json, b: Json) => Number(a.org_price) >= Number(b.org_price),
    ],
    [
      'newest first',
      'sort_by=3&sort_operation=2',
      (a: Json, b: Json) => String(a.add_date) >= String(b.add_date),
    ],
  ])('sorts by %s, within a filter', async (_name, query, inOrder) => {
    const page = await search(`category=12&${query}&rows=100`);
    // Sorting must not add or lose matches, so the total is compared with the filter alone.
    expect(page.total).toBe(PRODUCTS.filter((p) => p.categoryId === 12).length);
    // After slice(1) the index i points to the row before p: in the first round p is row 1 and
    // page.data[i] is row 0. A page with one row makes no comparison.
    page.data
      .slice(1)
      .forEach((p, i) => expect(inOrder(page.data[i]!, p), JSON.stringify([page.data[i], p])).toBe(true));
  });

  it('starts from the newest product, the cheapest and the best seller', async () => {
    // Sorts a copy, because sort works in place and other tests rely on the order of PRODUCTS.
    // Products of the same date are ordered by the higher id first.
    const newest = [...PRODUCTS].sort((a, b) => b.addDate.localeCompare(a.addDate) || b.id - a.id)[0];
    expect((await search('sort_by=3&sort_operation=2&rows=30')).data[0]?.id).toBe(newest?.id);
    // The seed counts in thousandths: a price of 1250 is sent as "1.250", which prices() reads as
    // 1.25.
    const cheapest = Math.min(...PRODUCTS.map((p) => p.price)) / 1000;
    expect(prices(await search('sort_by=2&sort_operation=1&rows=30'))[0]).toBe(cheapest);
    // the home tab's top-sales link sends sort_operation 1; it still lists best sellers first
    const best = Math.max(...PRODUCTS.map((p) => p.sales));
    const top = await search('sort_by=5&sort_operation=1&rows=30');
    // Compares the sales figure and not the id, so it doesn't matter which product comes first
    // when several share the highest sales.
    expect(PRODUCT_BY_ID.get(Number(top.data[0]?.id))?.sales).toBe(best);
  });
});

describe('answer shapes', () => {
  it('sends products in lists with the types the app reads', async () => {
    const page = await search('rows=100');
    for (const p of page.data) expectShape(p, PRODUCT, `product ${String(p.id)}`);
    expectShape(
      page,
      shape(
        'total:int per_page:any current_page:int last_page:int next_page_url:text prev_page_url:text from:int to:int data:list',
      ),
      'page',
    );
  });

  // The products are picked by property and not by id, so changes to the seed don't break the rows
  // as long as one product of each sort exists.
  it.each([
    ['a book with a video', PRODUCTS.find((p) => p.kind === 'book' && p.video !== '')],
    ['goods with sizes and colours', PRODUCTS.find((p) => p.sizeIds.length > 0)],
    ['goods with colours only', PRODUCTS.find((p) => p.sizeIds.length === 0 && p.colourIds.length > 0)],
    ['a discounted product', PRODUCTS.find((p) => p.oldPrice > p.price)],
    ['a product out of stock', PRODUCTS.find((p) => p.qty === 0)],
  ])('sends the details of %s with the types the app reads', async (_name, seed) => {
    // find gives undefined when the seed has no such product; this reports it clearly before the
    // id is used.
    expect(seed).toBeDefined();
    const d = await data(`/get_product/${seed!.id}`);
    expect(Object.keys(d)).toHaveLength(79);
    expectShape(d, DETAILS, 'details');
    // Related products come in the short list form, not in the long details form.
    for (const r of d.related as Json[]) expectShape(r, PRODUCT, 'related');
    for (const a of d.attrs as Json[]) expectShape(a, ATTRIBUTE, 'attr');
    for (const o of [...(d.sizes as Json[]), ...(d.colors as Json[])]) expectShape(o, OPTION, 'option');
    for (const i of d.images as Json[]) expectShape(i, shape('id:int image:text'), 'image');
    expect(d.share_url).toBe(`${ORIGIN}/product/${seed!.id}`);
  });

  it('marks discounts, stock and videos consistently', async () => {
    const discounted = PRODUCTS.find((p) => p.oldPrice > p.price)!;
    const d = await data(`/get_product/${discounted.id}`);
    // Subtracting decimals can leave tiny rounding errors, so the values are compared to three
    // decimals, the precision in which prices are sent.
    expect(Number(d.old_price) - Number(d.price)).toBeCloseTo(Number(d.discount), 3);
    expect(Number(d.discount)).toBeGreaterThan(0);

    const sold = PRODUCTS.find((p) => p.qty === 0)!;
    expect(await data(`/get_product/${sold.id}`)).toMatchObject({ aval_qty: 0, aval_status_id: 2 });

    const withVideo = PRODUCTS.filter((p) => p.video !== '');
    expect(withVideo.length).toBeGreaterThan(0);
    // Both link forms end in a video id of exactly 11 letters, digits, underscores or hyphens.
    for (const p of withVideo)
      expect(p.video).toMatch(/^https:\/\/www\.youtube\.com\/(embed|shorts)\/[A-Za-z0-9_-]{11}$/);

    const variant = PRODUCTS.find((p) => p.variants.length > 0)!;
    const v = await data(`/get_product/${variant.id}`);
    expect(v.must_size).toBe(1);
    // The stock of a product with variants is the sum over them: quantities of 3 and 4 must give
    // an aval_qty of 7.
    expect(v.aval_qty).toBe((v.attrs as { qty: number }[]).reduce((sum, a) => sum + a.qty, 0));
  });

  it('sends the home answer with the types the app reads', async () => {
    const home = await data('/get_home_data');
    for (const key of [
      'sliders',
      'top_seller',
      'on_sale',
      'trend_products',
      'new_products',
      'departments',
      'colections',
      'categorys',
      'ads',
    ]) {
      // An empty list would let the shape loops below pass without checking a single record.
      expect((home[key] as unknown[]).length, key).toBeGreaterThan(0);
    }
    for (const key of ['top_seller', 'on_sale', 'trend_products', 'new_products']) {
      for (const p of home[key] as Json[]) expectShape(p, PRODUCT, key);
    }
    for (const t of [...(home.departments as Json[]), ...(home.categorys as Json[])])
      expectShape(t, HOME_TILE, 'tile');
    for (const s of home.sliders as Json[]) {
      expectShape(s, shape('id:int criteria:object title:text link:text image:text'), 'slider');
      // criteria may be null, which the slider shape allows, so its inner shape is checked only
      // when it is there.
      if (s.criteria) expectShape(s.criteria, shape('productId:text params:object'), 'criteria');
    }
    for (const c of home.colections as Json[]) {
      expectShape(
        c,
        shape(`id:int department_id:int category_id:int sub_category_id:int brand_id:int title:text type:int
          products:list add_date:text order:int link:text criteria:object`),
        'collection',
      );
      expect((c.products as Json[]).length).toBeGreaterThan(0);
    }
    // Only the first ad is checked; the loop above has already made sure that there is one.
    expectShape(
      (home.ads as Json[])[0],
      shape('id:int title:text det:text image:text link:text criteria:object'),
      'ad',
    );
    expect(typeof home.ad).toBe('string');
  });

  it('points every image path at the pictures it serves', async () => {
    const home = JSON.stringify(await data('/get_home_data'));
    // Searching the JSON text finds image paths at any depth of the answer. Values that are null
    // or empty don't match the pattern and are left out.
    const paths = [...home.matchAll(/"(?:image|full_image|brand_image)":"([^"]+)"/g)].map((m) => m[1]!);
    expect(paths.length).toBeGreaterThan(50);
    // Requests only the first 20 of the paths found, one after the other.
    for (const path of paths.slice(0, 20)) {
      expect(path).toMatch(/^\/uploads\/.+\.svg$/);
      const res = await app.inject({ method: 'GET', url: path });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/svg+xml');
      // The value is in seconds: 365 days of 86400 seconds make 31536000.
      expect(res.headers['cache-control']).toContain('max-age=31536000');
    }
  });
});

describe('static data', () => {
  // Codes may come as a repeated code[] or as one list with commas. Six codes bring seven lists in
  // the second row, so one code can stand for more than one list. No code gives an empty object.
  it.each([
    ['the brands', '?code[]=15', ['publications']],
    [
      'the filters',
      '?code=6,15,10,4,14,3',
      ['authors', 'publications', 'sizes', 'colors', 'categorys', 'tags', 'departments'],
    ],
    ['countries and cities', '?code[]=13&code[]=8', ['countrys', 'citys']],
    ['nothing', '', []],
  ])('answers %s', async (_name, query, keys) => {
    const body = await data(`/get_static_data${query}`);
    // Both sides are sorted because the order of the lists in the answer doesn't matter. An
    // unwanted extra list would fail.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
  });

  it('sends records of the types the app reads', async () => {
    // Asks for all the lists at once. If one were missing, the loops below would fail on undefined
    // instead of skipping it.
    const d = await data<Record<string, Json[]>>('/get_static_data?code=6,15,10,4,14,3,13,8');
    for (const key of ['departments', 'categorys']) for (const r of d[key]!) expectShape(r, DEPARTMENT, key);
    for (const key of ['authors', 'publications']) for (const r of d[key]!) expectShape(r, PUBLICATION, key);
    for (const r of d.sizes!)
      expectShape(r, shape('size_id:int title:text det:text order:int size_image:text'), 'size');
    for (const r of d.colors!)
      expectShape(r, shape('id:int color_id:int title:text order:int color_code:text'), 'colour');
    for (const r of d.tags!) expectShape(r, shape('id:int title:text order:int home_page:int'), 'tag');
    for (const r of d.countrys!) expectShape(r, COUNTRY, 'country');
    for (const r of d.citys!) expectShape(r, CITY, 'city');
    expect(d.countrys![0]).toMatchObject({ country_id: 1, currency: 'kwd', mobile_code: '+965' });
  });

  it('sends the cities of the selected country', async () => {
    const kuwait = await data<{ citys: Json[] }>('/get_static_data?code[]=8&country_id=1');
    // Asked for in Arabic so that the names can be compared with an Arabic city of the other
    // country, which must not be in the list.
    const egypt = await data<{ citys: Json[] }>('/get_static_data?code[]=8&country_id=7', 'ar');
    expect(kuwait.citys.map((c) => c.title)).toContain('Salmiya');
    expect(egypt.citys.map((c) => c.title)).toContain('القاهرة');
    expect(egypt.citys.map((c) => c.title)).not.toContain('السالمية');
  });
});

describe('departments and categories', () => {
  it('lists every category for department 0 and the sub-categories of one category', async () => {
    const categories = await data<Json[]>('/get_department_category/0');
    expect(categories).toHaveLength(20);
    for (const c of categories) expectShape(c, DEPARTMENT, 'category');
    // Follows the path a shopper takes: the first category leads to its sub-categories, and the
    // first of those must lead to at least one product.
    const sub = await data<{ items: Json[] }>(`/get_category_data/${String(categories[0]?.id)}`);
    expect(sub.items.length).toBeGreaterThan(0);
    for (const s of sub.items) expectShape(s, DEPARTMENT, 'sub-category');
    const filtered = await search(`sub_category=${String(sub.items[0]?.id)}&rows=30`);
    expect(filtered.total).toBeGreaterThan(0);
  });

  // Id 0 stands for all departments, but an id that doesn't exist is an error and not an empty
  // list.
  it.each(['/get_category_data/999', '/get_department_category/999', '/get_product/999999'])(
    'answers 404 with a fault for %s',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.json().fault?.faultstring).toBeTruthy();
    },
  );
});

describe('notify me', () => {
  /** The api token of the seeded user, as a log-in gives it. */
  async function userToken(): Promise<string> {
    // Logging in needs the access token too, which call() adds. The api token that comes back
    // identifies the user and is a different thing.
    const res = await call('POST', '/api/v1/en/login', {
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ country_code: '+965', mobile: '55512345', password: 'sara1234' }),
    });
    return (res.json().data as { api_token: string }).api_token;
  }

  // "<user>" in a payload is replaced with a fresh api token before sending. Missing fields and an
  // unknown product give 422, an api token that belongs to nobody gives 401, and a body that can't
  // be parsed gives 400. The product id may be a text or a number.
  it.each([
    ['a JSON body', 'application/json', '{"product_id":"12","api_token":"<user>"}', 200],
    ['a form body', 'application/x-www-form-urlencoded', 'product_id=12&api_token=<user>', 200],
    ['a numeric product id', 'application/json', '{"product_id":12,"api_token":"<user>"}', 200],
    ['an empty body', 'application/json', '', 422],
    ['no api token', 'application/json', '{"product_id":"12"}', 422],
    ['an unknown product', 'application/json', '{"product_id":"999999","api_token":"<user>"}', 422],
    ['a token of nobody', 'application/json', '{"product_id":"12","api_token":"abc"}', 401],
    ['broken JSON', 'application/json', '{"product_id":', 400],
  ])('answers %s', async (_name, type, payload, status) => {
    const res = await call('POST', '/api/v1/en/product_notifi_me', {
      headers: { 'content-type': type },
      payload: payload.replace('<user>', await userToken()),
    });
    expect(res.status).toBe(status);
    const body = res.json();
    if (status === 200) expect(body).toMatchObject({ check: true, code: 200, data: {} });
    if (status === 422) {
      const validations = (body.data as { validations: Record<string, string[]> }).validations;
      // msg has to repeat the first message of the first field in validations.
      expect(Object.values(validations)[0]?.[0]).toBe(body.msg);
    }
    // These two statuses come with a fault in place of the usual envelope, unlike 422, which has
    // msg and data.
    if (status === 400 || status === 401) expect(body.fault?.faultstring).toBeTruthy();
  });
});

describe('pictures', () => {
  it('draws a tile labelled from the path, with nothing of the path that could be markup', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/uploads/products/%3Cscript%3Ealert(1)%3C%2Fscript%3E.svg',
    });
    expect(res.statusCode).toBe(200);
    expect(res.body.startsWith('<svg')).toBe(true);
    // Decoded, the name in the path holds a script element. Neither the tag nor the call inside it
    // may reach the SVG, where a browser could treat it as markup.
    expect(res.body).not.toMatch(/<script|alert\(/);
    // An ordinary name stays whole: "12-2.svg" gives the label "12-2". The angle brackets in the
    // check make sure that it is the full text of an element.
    const label = await app.inject({ method: 'GET', url: '/uploads/products/12-2.svg' });
    expect(label.body).toContain('>12-2<');
  });
});

describe('.env reading', () => {
  // The rows cover surrounding quotes, an export prefix and a comment after the value, all of
  // which are dropped. A line that is commented out counts as not set and gives undefined, while a
  // name with nothing after the equals sign gives an empty text.
  it.each([
    ['A=1\nVITE_ACCESS_TOKEN=abc\n', 'abc'],
    ['VITE_ACCESS_TOKEN="a b"', 'a b'],
    ["export VITE_ACCESS_TOKEN='x'", 'x'],
    ['VITE_ACCESS_TOKEN=abc # the token', 'abc'],
    ['# VITE_ACCESS_TOKEN=abc\nOTHER=1', undefined],
    ['VITE_ACCESS_TOKEN=', ''],
  ])('reads %j', (text, expected) => {
    // toBe keeps undefined and an empty text apart, so a setting that is absent can't pass for one
    // that is blank.
    expect(readEnvValue(text, 'VITE_ACCESS_TOKEN')).toBe(expected);
  });
});
