/*
 * Runs HomeImplApi against a scripted HTTP client and checks what goes out, what comes back as
 * models, and how failures surface. The first group calls the request methods directly, so each
 * call reaches the client. The second group starts requests early through prefetchHome and then
 * plays the tab's part, getHome followed by getHomeNewProducts. There the list of recorded
 * requests is the evidence: a call that takes an early answer adds no entry, while a call that
 * asks the server adds one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancelTokenException, ServerException } from '@/core/network/error/exceptions';
import { envelope, fakeHttp, type HttpCall, type HttpReply } from '@/test_kits/http_test_kit';
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import { HomeImplApi } from './home_impl_api';
import { settle } from '@/test_kits/async_test_kit';

/** A client whose every request gets `reply`; the requests it saw are kept. */
function clientAnswering(reply: HttpReply) {
  // Filled while requests run and returned by reference, so a test can read it again after each
  // further call.
  const seen: HttpCall['config'][] = [];
  const { client } = fakeHttp((call) => {
    seen.push(call.config);
    return reply;
  });
  return { api: new HomeImplApi(client), seen };
}

/**
 * Turns a rejection into a value, so a test can make several checks on the same error object.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the request
  // had failed.
  throw new Error('the request did not fail');
}

describe('HomeImplApi', () => {
  it('sends the three requests with their paths and query', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: envelope({}) });
    await api.getHome();
    await api.getHomeNewProducts({ sort_by: '3', page: '1', rows: '30' });
    await api.getCategoryData(14);
    expect(seen.map((c) => c.url)).toEqual(['/get_home_data', '/product_search', '/get_category_data/14']);
    // Index 1 is the second request sent, the product search.
    expect(seen[1]?.params).toEqual({ sort_by: '3', page: '1', rows: '30' });
  });

  // Both cases reach the model readers as an empty object through the fallback in
  // HomeImplApi.read, so the fields stay undefined and nothing throws.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a %s "data" as a model whose every field is absent', async (_case, data) => {
    const { api } = clientAnswering({ status: 200, data: envelope(data) });
    const home = await api.getHome();
    expect(home.sliders).toBeUndefined();
    expect(home.colections).toBeUndefined();
    expect((await api.getHomeNewProducts({})).data).toBeUndefined();
    expect((await api.getCategoryData(1)).items).toBeUndefined();
  });

  it('reads an answer whose "check" is false like any other', async () => {
    const { api } = clientAnswering({
      status: 200,
      data: { check: false, code: 0, msg: 'no', data: { ad: 'x' } },
    });
    expect((await api.getHome()).ad).toBe('x');
  });

  // Each row gives a case name, the reply and the exception it must become. The second argument of
  // ServerException is the HTTP status: rows where the body arrived but could not be read, and
  // rows where no answer came, expect none.
  it.each<[string, HttpReply, unknown]>([
    ['an answer without a body', { status: 204, data: '' }, new ServerException('Unknown Error', 204)],
    ['a null body', { status: 200, data: null }, new ServerException('Unknown Error', 200)],
    ['a body that is a list', { status: 200, data: [1] }, new ServerException(unreadableAnswerText())],
    [
      'an envelope field of the wrong type',
      { status: 200, data: { check: 'yes', code: 200, msg: '' } },
      new ServerException(unreadableAnswerText()),
    ],
    [
      'a record element that is not an object',
      { status: 200, data: envelope({ sliders: ['x'] }) },
      new ServerException(unreadableAnswerText()),
    ],
    [
      'an error answer with a code and msg',
      { status: 500, data: { code: 1, msg: 'Server busy' } },
      new ServerException('Server busy', 500),
    ],
    ['a plain-text 404', { status: 404, data: 'Not Found' }, new ServerException('404 Unknown Error', 404)],
    ['a bare 502', { status: 502, data: '' }, new ServerException('Received invalid status code: 502', 502)],
    ['a dropped connection', 'offline', new ServerException('Internet Connection Problem.')],
    ['a time-out', 'timeout', new ServerException('Receive timeout in connection with API server')],
  ])('maps %s', async (_case, reply, expected) => {
    const { api } = clientAnswering(reply);
    const error = await failureOf(api.getHome());
    expect(error).toBeInstanceOf(ServerException);
    // The rejection is a new object, so it is compared by content through equals, not by identity.
    expect((error as ServerException).equals(expected)).toBe(true);
  });

  it("shows a shopper no reader's message: it goes to the console only", async () => {
    // Keeps the reader's message out of the test output while still recording it for the last
    // check.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The envelope has no "check" key, which makes the envelope's reader fail with a message
    // naming that key.
    const { api } = clientAnswering({ status: 200, data: { code: 200, msg: '' } });
    const error = await failureOf(api.getHome());
    expect((error as ServerException).message).toBe(unreadableAnswerText());
    expect((error as ServerException).message).not.toContain('check');
    // Joins the arguments of all logged calls, so the check does not depend on which call or
    // argument holds the key.
    expect(log.mock.calls.flat().join('\n')).toContain('"check"');
  });

  it('maps a cancelled request to CancelTokenException', async () => {
    const { api } = clientAnswering('cancel');
    const error = await failureOf(api.getHomeNewProducts({ page: '2' }));
    expect(error).toBeInstanceOf(CancelTokenException);
    expect(error).toMatchObject({ message: 'Request to API server was cancelled', statusCode: undefined });
  });
});

describe('the home requests asked at start-up', () => {
  // Must hold the same values as newProductsQuery(1), because an early page is found by a key made
  // from path and query. Another page or sort order gives another key and goes to the server.
  const firstPage = { sort_by: '3', sort_operation: '2', page: '1', rows: '30' };

  it('asks for the payload and page 1 side by side, and the tab gets both without asking again', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: envelope({ sliders: [{ id: 4 }] }) });
    const early = api.prefetchHome();
    // Checked before anything is awaited: both requests are already out, so the page does not wait
    // for the payload.
    expect(seen.map((c) => c.url)).toEqual(['/get_home_data', '/product_search']);
    expect(seen[1]?.params).toEqual(firstPage);
    expect((await early)?.sliders?.[0]?.id).toBe(4);
    const home = await api.getHome();
    expect(home.sliders?.[0]?.id).toBe(4);
    // A fresh copy of the query still finds the early page, so callers need not pass the same
    // object.
    await api.getHomeNewProducts({ ...firstPage });
    expect(seen).toHaveLength(2);
    // each early answer serves once: a reload and the next page go to the server
    await api.getHome();
    await api.getHomeNewProducts({ ...firstPage, page: '2' });
    expect(seen.map((c) => c.url)).toEqual([
      '/get_home_data',
      '/product_search',
      '/get_home_data',
      '/product_search',
    ]);
  });

  // The last column is the number of requests expected in total. Two come from the prefetch and
  // one from the payload's retry, which makes 3; a page that failed as well has to be asked again,
  // which makes 4.
  it.each([
    ['the page failed too, it is asked afresh', true, 4],
    ['the page arrived, the retry takes it', false, 3],
  ])(
    'hands a failed payload to the tab as its own failure; after its retry, if %s',
    async (_case, pageDown, asked) => {
      let down = true;
      const seen: HttpCall['config'][] = [];
      const { client } = fakeHttp((call) => {
        seen.push(call.config);
        // While down is true the payload fails in both cases, and the page fails only when
        // pageDown is set.
        const failing = down && (call.config.url === '/get_home_data' || pageDown);
        return failing ? { status: 500, data: { msg: 'down' } } : { status: 200, data: envelope({}) };
      });
      const api = new HomeImplApi(client);
      expect(await api.prefetchHome()).toBeUndefined();
      // Lets the prefetch's allSettled callback run first; it drops the early page when both
      // requests failed. Without this wait the page call could still find the failed answer.
      await settle();
      // This call takes the early failure and sends nothing, which uses that answer up; the next
      // getHome is therefore a real request.
      expect(await failureOf(api.getHome())).toBeInstanceOf(ServerException);
      down = false;
      await api.getHome();
      expect((await api.getHomeNewProducts({ ...firstPage })).data).toBeUndefined();
      // Cutting the list to 3 leaves out the last product search, the one the early page saves.
      expect(seen.map((c) => c.url)).toEqual(
        ['/get_home_data', '/product_search', '/get_home_data', '/product_search'].slice(0, asked),
      );
    },
  );

  it('for a first screen without new products asks for the payload alone, which the screen then takes', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: envelope({}) });
    await api.prefetchHome({ firstProducts: false });
    await settle();
    await api.getHome();
    expect(seen.map((c) => c.url)).toEqual(['/get_home_data']);
  });

  it('leaves a products page of another query to the server', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: envelope({}) });
    // Not awaited, so getHome takes a request that is still under way.
    void api.prefetchHome();
    await api.getHome();
    await settle();
    await api.getHomeNewProducts({ ...firstPage, sort_by: '5' });
    // The payload has no params, hence undefined. It appears once because getHome took the early
    // one; the early page stays unclaimed and the other query is sent beside it.
    expect(seen.map((c) => c.params as unknown)).toEqual([
      undefined,
      firstPage,
      { ...firstPage, sort_by: '5' },
    ]);
  });
});
