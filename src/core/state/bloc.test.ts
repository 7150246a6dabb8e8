/*
 * Checks how a Bloc delivers states, what close() stops and what happens to an event that has no
 * handler. TestBloc emits one state before its wait and one after, so a test can hold a handler
 * halfway by keeping the promise it passed in. Handlers start after add() has returned, hence the
 * settle() before each look at the states.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { settle } from '@/test_kits/async_test_kit';

class Load {
  constructor(readonly id: number) {}
}
class Other {}

class TestBloc extends Bloc<Load | Other, string> {
  constructor(private readonly wait: (id: number) => Promise<void>) {
    super('initial');
    this.on(Load, async (event, emit) => {
      emit(`loading ${event.id}`);
      await this.wait(event.id);
      emit(`done ${event.id}`);
    });
  }
}

describe('Bloc', () => {
  it('delivers every state, equal ones included, and runs handlers concurrently', async () => {
    // One gate per id: the second Load(1) replaces the gate of the first, which then never
    // finishes. That is why three loads give only two 'done' states.
    const gates = new Map<number, () => void>();
    const bloc = new TestBloc((id) => new Promise<void>((resolve) => gates.set(id, resolve)));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    bloc.add(new Load(1));
    await settle();
    gates.get(2)?.();
    await settle();
    gates.get(1)?.();
    await settle();
    expect(seen).toEqual(['loading 1', 'loading 2', 'loading 1', 'done 2', 'done 1']);
  });

  it('emits nothing after close, also from a handler still running', async () => {
    let release = () => {};
    const bloc = new TestBloc(() => new Promise<void>((r) => (release = r)));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Load(1));
    await settle();
    bloc.close();
    // The handler resumes and emits 'done 1' into a closed bloc, so neither the listener nor
    // `state` sees it.
    release();
    await settle();
    bloc.add(new Load(2));
    await settle();
    expect(seen).toEqual(['loading 1']);
    expect(bloc.state).toBe('loading 1');
  });

  it('ignores events without a handler', async () => {
    const bloc = new TestBloc(() => Promise.resolve());
    bloc.add(new Other());
    await settle();
    expect(bloc.state).toBe('initial');
  });
});
