/*
 * Checks how a payment page's signals turn into a single exit. The two pure functions are tried
 * first, with tables of addresses and console lines. The view model is then driven by calling its
 * event methods by hand in the order a web view would, with mock exits and a mock launcher
 * recording the outcome. An address counts when the page is left, so `onAddress` has to come
 * before `onLeave`. The deadline test uses fake timers, and the others never start the deadline.
 */
import { exitFromAddress, exitFromConsole, PaymentViewModel, type PaymentExits } from './payment_view_model';
import { settle } from '@/test_kits/async_test_kit';

// Just the path and the query are searched, so a marker in the host name or after `#` gives no
// exit. The `javascript:` address parses but fails the protocol test, and the empty one does not
// parse at all.
describe('payment exits', () => {
  it.each([
    ['https://pay.example/checkout_done?order=5', 'done'],
    ['https://shop.example/api/checkout_error', 'failed'],
    ['https://shop.example/x?next=checkout_done&why=checkout_error', 'failed'],
    ['https://pay.example/form', undefined],
    ['https://checkout_done.example/form', undefined],
    ['https://pay.example/form#checkout_done', undefined],
    ['javascript:"checkout_done"', undefined],
    ['', undefined],
  ])('a navigation from %s ends %s', (address, exit) => {
    expect(exitFromAddress(address)).toBe(exit);
  });

  // The match is exact, so a capital letter or a trailing space is enough to make a line mean
  // nothing. `%j` prints the line in quotes, which keeps that space visible in the test's name.
  it.each([
    ['success', 'done'],
    ['failed', 'failed'],
    ['Success', undefined],
    ['success ', undefined],
    ['payment success', undefined],
  ])('the console line %j ends %s', (line, exit) => {
    expect(exitFromConsole(line)).toBe(exit);
  });
});

describe('PaymentViewModel', () => {
  function model() {
    const exits = {
      done: vi.fn<() => void>(),
      failed: vi.fn<() => void>(),
      close: vi.fn<() => void>(),
    } satisfies PaymentExits;
    const launcher = {
      canOpen: vi.fn(() => Promise.resolve(true)),
      open: vi.fn(() => Promise.resolve(true)),
    };
    // The wait is fixed at 5000 ms so that the timer test does not depend on the app's
    // configuration. `init` is left to the test, so no timer runs unless it is called.
    const vm = new PaymentViewModel(exits, () => Promise.resolve(launcher), 5000);
    return { vm, exits, launcher };
  }

  it('ends on a navigation from the done page, not on the one arriving there', () => {
    const { vm, exits } = model();
    vm.onAddress('https://pay.example/form');
    // Leaving the form gives no exit. It shows that `onLeave` judges the address being left, not
    // the one that follows.
    vm.onLeave();
    vm.onAddress('https://pay.example/checkout_done');
    expect(exits.done).not.toHaveBeenCalled();
    vm.onLeave();
    expect(exits.done).toHaveBeenCalledOnce();
  });

  it('ends once, whatever comes after', () => {
    const { vm, exits } = model();
    // The first signal sets the ended flag. The later console line, the departure from a done page
    // and the close each come by a different route and must all stop at that flag.
    vm.onConsole('failed');
    vm.onConsole('success');
    vm.onAddress('https://pay.example/checkout_done');
    vm.onLeave();
    vm.onClosed();
    expect(exits.failed).toHaveBeenCalledOnce();
    expect(exits.done).not.toHaveBeenCalled();
    expect(exits.close).not.toHaveBeenCalled();
  });

  it('opens other schemes outside and stays where it is', async () => {
    const { vm, exits, launcher } = model();
    vm.onAddress('https://pay.example/form');
    vm.onExternalLink('tel:+96522000000');
    // The launcher, `canOpen` and `open` are chained promises, so `open` has not been called yet
    // when `onExternalLink` returns.
    await settle();
    expect(launcher.open).toHaveBeenCalledWith('tel:+96522000000');
    expect(vm.currentUrl).toBe('https://pay.example/form');
    expect(exits.done).not.toHaveBeenCalled();
  });

  it('closes once for a double tap on its arrow, and not after an exit', () => {
    const { vm, exits } = model();
    vm.close();
    vm.close();
    expect(exits.close).toHaveBeenCalledOnce();
    // A fresh model is needed because the first has already been closed. Here the ended flag
    // blocks the close, not the guard against double taps.
    const ended = model();
    ended.vm.onConsole('success');
    ended.vm.close();
    expect(ended.exits.close).not.toHaveBeenCalled();
  });

  it('says so when the page has not loaded by the deadline, and a retry starts the wait again', () => {
    // Installed before `init`, because the deadline must be set on the fake clock for
    // `advanceTimersByTime` to reach it.
    vi.useFakeTimers();
    try {
      const { vm } = model();
      vm.init();
      // Partial progress does not stop the deadline; only a fraction of 1 or more clears it.
      vm.onProgress(0.05);
      vi.advanceTimersByTime(4999);
      expect(vm.stalled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(vm.stalled).toBe(true);
      vm.reload();
      expect(vm.stalled).toBe(false);
      expect(vm.reloadKey).toBe(1);
      // The retry began a new 5000 ms wait. Loading completes at 3000, and the next 5000 pass the
      // point where that wait would have ended, which proves it was cleared.
      vi.advanceTimersByTime(3000);
      vm.onProgress(1);
      vi.advanceTimersByTime(5000);
      expect(vm.stalled).toBe(false);
      // Starts one more wait so that `dispose` has a live timer to clear. Otherwise it would fire
      // on a closed page and set `stalled`.
      vm.reload();
      vm.dispose();
      vi.advanceTimersByTime(5000);
      expect(vm.stalled).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });
});
