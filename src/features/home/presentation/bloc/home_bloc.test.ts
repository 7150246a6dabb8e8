/*
 * Drives a HomeBloc, built on its real use case, repository and API class, with a client whose
 * requests wait in `pending` until a test answers them. The usual round is to add an event, settle
 * so that the request goes out, answer it, and settle again so that the resulting state lands in
 * `states`. The first state the bloc holds is not recorded there, so `states[0]` is the first one
 * it emitted.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/test_kits/http_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import { blocWithServer, names, ok } from '@/test_kits/bloc_test_kit';
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import { HomeImplApi } from '@/features/home/data/data_sources/remote/home_impl_api';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home_repo_impl';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeBloc } from './home_bloc';
import { OnGettingCategoriesEvent, OnGettingHomeEvent, OnGettingNewProductsEvent } from './home_event';
import {
  CategoriesDataState,
  ErrorGetHomeState,
  LoadingGetHomeState,
  NewProductsState,
  SuccessGetHomeState,
} from './home_state';

/**
 * Each call builds the whole chain anew, so a test shares no bloc or API object with the one
 * before it.
 */
const homeBloc = () =>
  blocWithServer((client) => new HomeBloc(new HomeUseCase(new HomeRepositoryImpl(new HomeImplApi(client)))));

describe('HomeBloc', () => {
  it('starts in the loading state', () => {
    expect(homeBloc().bloc.state).toBeInstanceOf(LoadingGetHomeState);
  });

  it('loads the home payload: loading, then success', async () => {
    const { bloc, states, pending } = homeBloc();
    // The flag asks for a loading state ahead of the answer, which puts the success at
    // `states[1]`.
    bloc.add(new OnGettingHomeEvent(true));
    await settle();
    pending[0]?.answer(ok({ ad: 'x' }));
    await settle();
    expect(names(states)).toEqual(['LoadingGetHomeState', 'SuccessGetHomeState']);
    expect((states[1] as SuccessGetHomeState).model.ad).toBe('x');
  });

  it('gives a null "data" as a payload whose every list is absent', async () => {
    const { bloc, states, pending } = homeBloc();
    bloc.add(new OnGettingHomeEvent(false));
    await settle();
    pending[0]?.answer(ok(null));
    await settle();
    // With the flag false nothing is emitted before the answer, so the success is the first entry
    // here.
    expect(names(states)).toEqual(['SuccessGetHomeState']);
    expect((states[0] as SuccessGetHomeState).model.sliders).toBeUndefined();
  });

  // The event in these cases is added with its loading flag false, so the LoadingGetHomeState of
  // the cancelled row comes from the cancellation itself. That row has no message because its
  // state is not an error.
  it.each<[string, HttpReply, string[], string | undefined]>([
    ['a failure: error with the message', 'offline', ['ErrorGetHomeState'], 'Internet Connection Problem.'],
    ['an answer without a body', { status: 200, data: '' }, ['ErrorGetHomeState'], 'Unknown Error'],
    [
      'a list body: error with the general text',
      { status: 200, data: [] },
      ['ErrorGetHomeState'],
      unreadableAnswerText(),
    ],
    ['a cancelled request: loading again', 'cancel', ['LoadingGetHomeState'], undefined],
  ])('answers %s', async (_case, answer, sequence, message) => {
    const { bloc, states, pending } = homeBloc();
    bloc.add(new OnGettingNewProductsEvent({ page: '1' }, false));
    await settle();
    pending[0]?.answer(answer);
    await settle();
    expect(names(states)).toEqual(sequence);
    if (message !== undefined) expect((states[0] as ErrorGetHomeState).message).toBe(message);
  });

  it('emits loading first for a product search only when asked', async () => {
    const { bloc, states, pending } = homeBloc();
    bloc.add(new OnGettingNewProductsEvent({ page: '1' }, true));
    await settle();
    pending[0]?.answer(ok({ last_page: 2, data: [{ id: 1 }] }));
    await settle();
    expect(names(states)).toEqual(['LoadingGetHomeState', 'NewProductsState']);
    expect((states[1] as NewProductsState).page.data?.[0]?.id).toBe(1);
  });

  it('always emits loading first for the sub-categories, whatever the flag', async () => {
    const { bloc, states, pending } = homeBloc();
    bloc.add(new OnGettingCategoriesEvent(4, {}, false));
    await settle();
    // The id 4 travels in the path.
    expect(pending[0]?.config.url).toBe('/get_category_data/4');
    pending[0]?.answer(ok({ items: [{ id: 9 }] }));
    await settle();
    // The event was added with its flag false, yet loading still comes first, unlike the product
    // search above.
    expect(names(states)).toEqual(['LoadingGetHomeState', 'CategoriesDataState']);
    expect((states[1] as CategoriesDataState).model.items?.[0]?.id).toBe(9);
  });

  it('runs requests side by side and emits in the order the server answers, naming their events', async () => {
    const { bloc, states, pending } = homeBloc();
    const page2 = new OnGettingNewProductsEvent({ page: '2' }, false);
    const page3 = new OnGettingNewProductsEvent({ page: '3' }, false);
    bloc.add(page2);
    bloc.add(page3);
    await settle();
    // Both requests are out before either has an answer; a bloc that took events one at a time
    // would have only page 2 pending here.
    expect(pending.map((p) => (p.config.params as Record<string, string>).page)).toEqual(['2', '3']);
    // Page 3 is answered first, so the states come as 3, then 2, and `cause` is what ties each
    // back to its own event.
    pending[1]?.answer(ok({ current_page: 3 }));
    await settle();
    pending[0]?.answer(ok({ current_page: 2 }));
    await settle();
    expect(states.map((s) => (s as NewProductsState).page.currentPage)).toEqual([3, 2]);
    expect(states.map((s) => s.cause)).toEqual([page3, page2]);
  });

  it('drops answers that arrive after it was closed', async () => {
    const { bloc, states, pending } = homeBloc();
    bloc.add(new OnGettingHomeEvent(true));
    await settle();
    // Closing falls between request and answer: the loading state emitted earlier stays recorded,
    // and the answer adds nothing after it.
    bloc.close();
    pending[0]?.answer(ok({}));
    await settle();
    expect(names(states)).toEqual(['LoadingGetHomeState']);
  });
});
