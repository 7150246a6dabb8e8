/*
 * Checks when an Action takes a tap, when it is busy and which outcomes it applies, in its `once`
 * and `latest` modes. The tests hold both clocks: deferred promises decide when work ends, and the
 * bed's drawFrame decides when an outcome counts as drawn. settle() stands between a resolved
 * promise and the checks, so that the run waiting on it can go on first.
 */
import { describe, expect, it } from 'vitest';
import { Action, type ActionOptions, type ActionOwner } from './action';
import { deferred, settle } from '@/test_kits/async_test_kit';

/** An owner and an action whose frames are drawn when the test says so. */
function bed<Args extends unknown[], T>(options: ActionOptions<Args, T>) {
  const owner: ActionOwner & { disposed: boolean; redraws: number } = {
    disposed: false,
    redraws: 0,
    changed() {
      this.redraws++;
    },
  };
  // Holds the resolver of each wait for a drawn frame; a once action stays locked until its
  // resolver is called.
  const frames: (() => void)[] = [];
  const action = new Action(owner, options, () => new Promise<void>((resolve) => frames.push(resolve)));
  const drawFrame = async () => {
    // splice(0) empties the list as it hands the frames over, so each is drawn once. The settle()
    // after it lets the action go on to unlock.
    for (const frame of frames.splice(0)) frame();
    await settle();
  };
  return { owner, action, drawFrame };
}

describe('a once action', () => {
  it('ignores taps from the first until its outcome is drawn, then takes the next', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    const applied: string[] = [];
    const { action, drawFrame } = bed({
      work: () => answers[sent++]!.promise,
      done: (outcome: string) => applied.push(outcome),
    });

    void action.run();
    void action.run();
    // run() calls the work before its first await, so the count can be checked at once: the first
    // tap sent, the second met the lock.
    expect(sent).toBe(1);
    expect(action.busy).toBe(true);

    answers[0]!.resolve('first');
    await settle();
    expect(applied).toEqual(['first']);
    // Busy and the lock end apart: busy ends as the outcome is applied, the lock only after the
    // next drawn frame.
    expect(action.busy).toBe(false);
    // The answer came fast: a tap before the outcome is on the glass still does nothing.
    void action.run();
    expect(sent).toBe(1);

    await drawFrame();
    void action.run();
    expect(sent).toBe(2);
  });

  it('ends busy with the failure, and lets the shopper try again', async () => {
    const failures: unknown[] = [];
    let sent = 0;
    const { action, owner, drawFrame } = bed({
      work: () => {
        sent++;
        return Promise.reject(new Error('offline'));
      },
      failed: (error) => failures.push(error),
    });
    // A failing work does not reject run(): the error goes to `failed` and the result is false.
    expect(await action.run()).toBe(false);
    expect(action.busy).toBe(false);
    expect(failures).toHaveLength(1);
    // One redraw when busy began and one after the failure was applied.
    expect(owner.redraws).toBe(2);
    await drawFrame();
    await action.run();
    expect(sent).toBe(2);
  });

  it('drops the outcome of a closed screen, but applies one that changed the server', async () => {
    for (const keepsOutcome of [false, true]) {
      const answer = deferred<string>();
      const applied: string[] = [];
      const { action, owner, drawFrame } = bed({
        work: () => answer.promise,
        done: (outcome: string) => applied.push(outcome),
        keepsOutcome,
      });
      void action.run();
      // The screen closes only after the run has begun, since run() turns a tap away at once when
      // its owner is disposed.
      owner.disposed = true;
      answer.resolve('order 7');
      await settle();
      expect(applied).toEqual(keepsOutcome ? ['order 7'] : []);
      // The page has closed: it stays locked.
      await drawFrame();
      expect(await action.run()).toBe(false);
    }
  });

  it('keeps an opened page to one until it closes', async () => {
    const closed = deferred<void>();
    let pushed = 0;
    const { action, drawFrame } = bed({
      work: () => {
        pushed++;
        return closed.promise;
      },
    });
    void action.run();
    // No frame is waiting here: the action asks for one only after its work has ended, so drawing
    // cannot unlock it while the page is open.
    await drawFrame();
    void action.run();
    void action.run();
    expect(pushed).toBe(1);
    // Closing takes three steps: the work's promise resolves, settle() lets the outcome apply, and
    // the drawn frame lifts the lock.
    closed.resolve();
    await settle();
    await drawFrame();
    void action.run();
    expect(pushed).toBe(2);
  });
});

describe('a latest action', () => {
  it('applies only the newest answer, whatever order the answers come in', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<string>>>();
    const applied: string[] = [];
    const { action } = bed({
      mode: 'latest',
      work: (qty: number) => {
        const answer = deferred<string>();
        answers.set(qty, answer);
        return answer.promise;
      },
      done: (outcome: string) => applied.push(outcome),
    });
    void action.run(2);
    void action.run(3);
    // Run 2 of 2 is answered first and applies. The answer for quantity 2 then belongs to run 1,
    // which is no longer the newest, and is dropped.
    answers.get(3)!.resolve('priced 3');
    answers.get(2)!.resolve('priced 2');
    await settle();
    expect(applied).toEqual(['priced 3']);
    expect(action.busy).toBe(false);
  });

  it('stays busy while a newer run is on its way after an older one failed', async () => {
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const failures: unknown[] = [];
    const { action } = bed({
      mode: 'latest',
      work: () => {
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      },
      failed: (error) => failures.push(error),
    });
    void action.run();
    void action.run();
    answers[0]!.reject(new Error('500'));
    await settle();
    expect(failures).toEqual([]);
    // The older failure returns before it touches busy, which belongs to the newest run.
    expect(action.busy).toBe(true);
    answers[1]!.reject(new Error('timeout'));
    await settle();
    expect(failures).toHaveLength(1);
    expect(action.busy).toBe(false);
  });

  it('drops a superseded run without a newer one', async () => {
    const answer = deferred<string>();
    const applied: string[] = [];
    const { action } = bed({
      mode: 'latest',
      work: () => answer.promise,
      done: (o: string) => applied.push(o),
    });
    void action.run();
    action.supersede();
    // supersede() ends busy at once, without waiting for the answer. It also moves the newest
    // number from 1 to 2, so the late answer of run 1 no longer matches.
    expect(action.busy).toBe(false);
    answer.resolve('late');
    await settle();
    expect(applied).toEqual([]);
  });
});
