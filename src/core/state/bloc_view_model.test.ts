/*
 * Checks which bloc states reach a view model's onState() when requests, sent events and disposal
 * overlap. EchoBloc emits an 'asking' state at once and holds the answer until the test releases
 * it, each state carrying its event as `cause`. EchoViewModel records what gets through, so the
 * order of `applied` shows what was dropped.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocViewModel } from './bloc_view_model';
import { settle } from '@/test_kits/async_test_kit';

class Ask {
  constructor(readonly word: string) {}
}

class Said {
  constructor(
    readonly text: string,
    readonly cause?: Ask,
  ) {}
}

/** Answers each question when the test says so, in whatever order it says. */
class EchoBloc extends Bloc<Ask, Said> {
  readonly pending = new Map<string, () => void>();
  constructor() {
    super(new Said('start'));
    this.on(Ask, (event, emit) => {
      emit(new Said(`asking ${event.word}`, event));
      // The handler stays unfinished until answer() calls the stored function, so questions can be
      // answered out of order.
      return new Promise<void>((done) =>
        this.pending.set(event.word, () => {
          emit(new Said(event.word, event));
          done();
        }),
      );
    });
  }
  answer(word: string): Promise<void> {
    this.pending.get(word)?.();
    return settle();
  }
}

class EchoViewModel extends BlocViewModel<Ask, Said> {
  readonly applied: string[] = [];
  ask(word: string) {
    this.request(new Ask(word));
  }
  tell(word: string) {
    this.send(new Ask(word));
  }
  protected onState(state: Said): void {
    this.applied.push(state.text);
  }
}

describe('BlocViewModel', () => {
  it('applies only answers to the newest request, every answer to a sent event, nothing once disposed', async () => {
    const bloc = new EchoBloc();
    const vm = new EchoViewModel(bloc);
    vm.init();
    vm.ask('first');
    vm.ask('second');
    vm.tell('aside');
    await settle();
    // Both requests were made before a handler ran, so 'second' was already the newest when
    // 'asking first' came out, and that state was dropped. 'aside' was sent, not requested, and
    // supersedes nothing.
    expect(vm.applied).toEqual(['asking second', 'asking aside']);

    await bloc.answer('second');
    await bloc.answer('first');
    await bloc.answer('aside');
    expect(vm.applied).toEqual(['asking second', 'asking aside', 'second', 'aside']);

    vm.ask('third');
    vm.dispose();
    await bloc.answer('third');
    expect(bloc.isClosed).toBe(true);
    // Still the four from before: the screen went before the handler of 'third' started, so not
    // even its 'asking' state arrives.
    expect(vm.applied).toHaveLength(4);
  });
});
