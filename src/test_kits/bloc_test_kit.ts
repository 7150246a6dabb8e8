// Unit tests of a bloc over the real pipeline (its API, repository and use case): a client whose answers the test
// releases one by one, in any order, and every state the bloc emits.
import type { HttpClient } from '@/core/network/request';
import type { Bloc } from '@/core/state/bloc';
import { envelope, fakeHttp, type HttpCall, type HttpReply } from './http_test_kit';

export interface BlocWithServer<E extends object, S> {
  bloc: Bloc<E, S>;
  /** Every state emitted, in order. */
  states: S[];
  /** The requests sent, in order; each answered with call.answer(). */
  pending: HttpCall[];
}

/** `build` makes the bloc over the client it is given. */
export function blocWithServer<E extends object, S>(
  build: (client: HttpClient) => Bloc<E, S>,
): BlocWithServer<E, S> {
  const { client, calls: pending } = fakeHttp();
  const bloc = build(client);
  const states: S[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states, pending };
}

/** An accepted answer carrying `data`. */
export const ok = (data: unknown): HttpReply => ({ status: 200, data: envelope(data) });

/** The states by their class names, to compare a sequence at a glance. */
export const names = (states: readonly object[]) => states.map((s) => s.constructor.name);
