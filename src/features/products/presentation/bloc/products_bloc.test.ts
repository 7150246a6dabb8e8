/*
 * Runs the products bloc over its real use case, repository and API, with the HTTP client supplied
 * by the test kit, so each case covers the request sent, the parsing of the answer and the states
 * emitted. Most cases go through run, which adds one event, answers the first pending request and
 * hands back what was recorded. The last two cases answer by hand, because they depend on the
 * order of answers and on closing the bloc midway. States are compared as whole lists of class
 * names, so an extra emission fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/test_kits/http_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import { blocWithServer, names, ok } from '@/test_kits/bloc_test_kit';
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import { ProductsImplApi } from '@/features/products/data/data_sources/remote/products_impl_api';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/products_repo_impl';
import { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import { ProductsBloc } from './products_bloc';
import {
  OnGettingNewProductsEvent,
  OnGettingProductDetailsEvent,
  OnGettingProductNotifyEvent,
  OnGettingProductsEvent,
} from './products_event';
import {
  ErrorGetProductsState,
  LoadingGetProductsState,
  NewProductsState,
  ProductDetailsState,
  ProductNotifyState,
  SuccessGetProductsState,
} from './products_state';

/**
 * Wires the layers anew on each call, so a raw HTTP answer has to pass through API, repository and
 * use case before it shows up as a state.
 */
const productsBloc = () =>
  blocWithServer(
    (client) =>
      new ProductsBloc(new ProductsUseCase(new ProductsRepositoryImpl(new ProductsImplApi(client)))),
  );

/**
 * The first settle lets the handler get as far as sending its request, and the second lets the
 * answer travel back into states. Answering straight after add could find nothing pending.
 */
async function run(event: Parameters<ProductsBloc['add']>[0], answer: HttpReply) {
  const server = productsBloc();
  server.bloc.add(event);
  await settle();
  // With no request pending, the optional call skips the answer silently; the case then fails on
  // its expected states, not here.
  server.pending[0]?.answer(answer);
  await settle();
  return server;
}

describe('ProductsBloc', () => {
  it('starts in the loading state', () => {
    expect(productsBloc().bloc.state).toBeInstanceOf(LoadingGetProductsState);
  });

  it('loads the departments of id 0 whatever the event says: loading, then the list', async () => {
    // The event carries id 5, a query and a false loading flag. The request still ends in "/0" and
    // loading is still emitted, so none of the three has an effect.
    const { states, pending } = await run(
      new OnGettingProductsEvent(5, { x: '1' }, false),
      ok([{ id: 1, title: 'Books' }, { id: 2 }]),
    );
    expect(pending[0]?.config.url).toBe('/get_department_category/0');
    expect(names(states)).toEqual(['LoadingGetProductsState', 'SuccessGetProductsState']);
    // The second record has no title and is still kept, so a missing title does not fail the list.
    expect((states[1] as SuccessGetProductsState).departments.map((d) => d.id)).toEqual([1, 2]);
  });

  it('fails the department list when the answer has no "data"', async () => {
    // A missing "data" is an error for the department list, while the product search further down
    // accepts the same answer as a page without a list.
    const { states } = await run(new OnGettingProductsEvent(0), ok(undefined));
    expect(names(states)).toEqual(['LoadingGetProductsState', 'ErrorGetProductsState']);
    expect((states[1] as ErrorGetProductsState).message).toBe(unreadableAnswerText());
  });

  it('loads a product: loading, then its details from "/get_product/<id>"', async () => {
    const { states, pending } = await run(
      new OnGettingProductDetailsEvent(12),
      ok({ id: 12, title: 'Hoodie', price: '8.500' }),
    );
    expect(pending[0]?.config.url).toBe('/get_product/12');
    expect(names(states)).toEqual(['LoadingGetProductsState', 'ProductDetailsState']);
    expect((states[1] as ProductDetailsState).model).toMatchObject({ id: 12, price: '8.500' });
  });

  it('reads a null "data" of the details as a record with only the default discount', async () => {
    const { states } = await run(new OnGettingProductDetailsEvent(12), ok(null));
    // Null entries are filtered out because fields without a value appear as null in the JSON;
    // what remains is the one field that has a default.
    const json = (states[1] as ProductDetailsState).model.toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['discount', '0.000']]);
  });

  it('reads a search answer without "data" as a page without any product list', async () => {
    const { states } = await run(new OnGettingNewProductsEvent({ page: '1' }, false), ok(undefined));
    expect(names(states)).toEqual(['NewProductsState']);
    // With the loading flag false nothing precedes the page, so it sits at index 0 and not at 1 as
    // in the cases above.
    expect((states[0] as NewProductsState).page.data).toBeUndefined();
  });

  it('emits loading first for a product page only when asked', async () => {
    const { states, pending } = await run(
      new OnGettingNewProductsEvent({ page: '2', rows: '30', related: '12' }, true),
      ok({ last_page: 3, data: [{ id: 1 }] }),
    );
    // The query reaches the request parameters unchanged, with its numbers still as strings.
    expect(pending[0]?.config.params).toEqual({ page: '2', rows: '30', related: '12' });
    expect(names(states)).toEqual(['LoadingGetProductsState', 'NewProductsState']);
  });

  // Each row gives the case name, the server's answer, the expected states and the expected
  // message; an undefined message means none is checked. The plain words "offline" and "cancel"
  // stand for requests that end without any HTTP answer.
  it.each<[string, HttpReply, string[], string | undefined]>([
    [
      'a transport failure: the error text',
      'offline',
      ['ErrorGetProductsState'],
      'Internet Connection Problem.',
    ],
    ['an answer without a body', { status: 200, data: '' }, ['ErrorGetProductsState'], 'Unknown Error'],
    [
      'an error answer: its fault text',
      { status: 404, data: { fault: { faultstring: 'Product not found' } } },
      ['ErrorGetProductsState'],
      'Product not found',
    ],
    [
      'a list body: the general text',
      { status: 200, data: [] },
      ['ErrorGetProductsState'],
      unreadableAnswerText(),
    ],
    [
      'an envelope field of the wrong type',
      { status: 200, data: { check: 'yes', code: 200, msg: '' } },
      ['ErrorGetProductsState'],
      unreadableAnswerText(),
    ],
    ['a cancelled request: loading again', 'cancel', ['LoadingGetProductsState'], undefined],
  ])('answers a product page with %s', async (_case, answer, sequence, message) => {
    // The event does not ask for loading, so the loading state in the "cancel" row can come only
    // from the cancellation itself.
    const { states } = await run(new OnGettingNewProductsEvent({ page: '1' }, false), answer);
    expect(names(states)).toEqual(sequence);
    if (message !== undefined) expect((states[0] as ErrorGetProductsState).message).toBe(message);
  });

  it('keeps the spinner for a cancelled details request', async () => {
    const { states } = await run(new OnGettingProductDetailsEvent(3), 'cancel');
    // The first loading state belongs to the start of the request and the second to its
    // cancellation; no error state follows, so a cancelled request does not bring up the error
    // text.
    expect(names(states)).toEqual(['LoadingGetProductsState', 'LoadingGetProductsState']);
  });

  it('sends notify-me as a JSON body and reports success without a loading state', async () => {
    const body = { product_id: '24', api_token: 'u1-abc' };
    const { states, pending } = await run(new OnGettingProductNotifyEvent(body), ok({}));
    expect(pending[0]?.config.method).toBe('post');
    expect(pending[0]?.config.url).toBe('/product_notifi_me');
    // The recorded body is already serialised text, so it is parsed before comparing; this keeps
    // the check independent of key order.
    expect(JSON.parse(pending[0]?.config.data as string)).toEqual(body);
    expect(names(states)).toEqual(['ProductNotifyState']);
    expect((states[0] as ProductNotifyState).succeeded).toBe(true);
  });

  // The expected text comes from a different place in each row: the fault string for 401, the
  // first validation message and not the "x" in "msg" for 422, and "msg" itself for a 200 answer
  // whose "check" is false.
  it.each<[string, HttpReply, string]>([
    ['a time-out', 'timeout', 'Receive timeout in connection with API server'],
    [
      'a refused token',
      { status: 401, data: { fault: { faultstring: 'Invalid api token' } } },
      'Invalid api token',
    ],
    [
      'a validation error',
      { status: 422, data: { check: false, msg: 'x', data: { validations: { api_token: ['Required'] } } } },
      'Required',
    ],
    [
      'an answer with "check" false',
      { status: 200, data: { check: false, code: 0, msg: 'Not now' } },
      'Not now',
    ],
  ])('reports a notify-me failure as failure, never as an error state: %s', async (_case, answer, text) => {
    const { states } = await run(
      new OnGettingProductNotifyEvent({ product_id: '1', api_token: 't' }),
      answer,
    );
    // A single state is expected, so a failed notify-me emits neither a loading nor an error state
    // beside its own result.
    expect(names(states)).toEqual(['ProductNotifyState']);
    expect((states[0] as ProductNotifyState).failure).toBe(text);
  });

  it('runs requests side by side and emits in the order the server answers, naming their events', async () => {
    const { bloc, states, pending } = productsBloc();
    const related = new OnGettingNewProductsEvent({ page: '1' }, false);
    const notify = new OnGettingProductNotifyEvent({ product_id: '1', api_token: 't' });
    bloc.add(related);
    bloc.add(notify);
    await settle();
    // The second request is answered first. If the bloc queued its events, the notify-me request
    // would not be pending yet and this order could not come about.
    pending[1]?.answer(ok({}));
    await settle();
    pending[0]?.answer(ok({ current_page: 1 }));
    await settle();
    expect(names(states)).toEqual(['ProductNotifyState', 'NewProductsState']);
    // Because answers can overtake each other, the cause is what ties a state to its request; here
    // the causes come out in the reverse of the order in which the events were added.
    expect(states.map((s) => s.cause)).toEqual([notify, related]);
  });

  it('drops answers that arrive after it was closed', async () => {
    const { bloc, states, pending } = productsBloc();
    bloc.add(new OnGettingProductDetailsEvent(1));
    await settle();
    // Closing happens after loading was emitted and while the request is still open, so the later
    // answer meets a closed bloc and must add no state.
    bloc.close();
    pending[0]?.answer(ok({ id: 1 }));
    await settle();
    expect(names(states)).toEqual(['LoadingGetProductsState']);
  });
});
