/*
 * Drives a real `VerifyViewModel` against a scripted server, a fake navigator, a fake push service
 * and a fake clock. The setup fills the shared `handOver` with the sign-up data, then creates and
 * starts the view model, so its countdown is already running when a test begins. Tests script a
 * reply, call `resend` or `verify`, and then read the request bodies, toasts, stored log-in and
 * navigation. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { VerifyViewModel } from './verify_view_model';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted too. Keeping
 * `get` on an object lets a single test replace the token promise.
 */
const { pushToken } = vi.hoisted(() => ({
  pushToken: { get: (): Promise<string | undefined> => Promise.resolve('device-token') },
}));
vi.mock('@/platform/push', () => ({
  // `get` is looked up at call time; passing `pushToken.get` itself would pin the function in
  // place at that moment and miss a later replacement.
  push: () => Promise.resolve({ getToken: () => pushToken.get() }),
}));

let bed: ViewModelTestBed;
let navigator: FakeNavigator;
let vm: VerifyViewModel;

beforeEach(async () => {
  bed = await viewModelTestBed();
  // The fake clock has to be in place before `init`, or the countdown would run on real timers
  // that the tests cannot advance.
  vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
  navigator = fakeNavigator();
  // One test swaps in a promise that never settles, so the working token is put back before each
  // test.
  pushToken.get = () => Promise.resolve('device-token');
  // `handOver` is one shared object, and both request bodies are read from it.
  Object.assign(handOver, {
    requestCountryCode: '+966',
    signUpMobile: '0501234567',
    signUpEmail: 'omar@example.com',
  });
  // A successful activation also posts the push token here, so the reply is scripted for all
  // tests.
  bed.api.on('/update_profile', answer(USER));
  vm = new VerifyViewModel();
  vm.init();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it('counts down from 30 seconds and then shows 00:00', async () => {
    expect(vm.countdownText).toBe('  30 : 00 ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdownText).toBe('  29 : 00 ');
    // 1,000 + 29,000 ms makes the full 30 seconds, where the text changes to its end form.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(vm.countdownText).toBe('00:00');
    expect(console.log).toHaveBeenCalledWith('onEnd');
  });

  it('"Resend" does nothing for 30 seconds, then each tap asks for a new code', async () => {
    bed.api.on('/activate_resend_code', answer({}, 'New code sent'));
    await vm.resend();
    // One millisecond short of the 30 seconds, so this tap must still send nothing; the next step
    // supplies the missing millisecond.
    await vi.advanceTimersByTimeAsync(29_999);
    await vm.resend();
    expect(bed.api.sent.filter((r) => r.path === '/activate_resend_code')).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await vm.resend();
    // The shopper sees the first code's toast before tapping again.
    await vi.advanceTimersByTimeAsync(20);
    // Only 20 ms after the previous resend, yet a second request is expected: a resend does not
    // start a new 30-second wait.
    await vm.resend();
    expect(bed.api.bodies('/activate_resend_code')).toEqual([
      { country_code: '+966', mobile: '0501234567', email: 'omar@example.com' },
      { country_code: '+966', mobile: '0501234567', email: 'omar@example.com' },
    ]);
    expect(bed.toasts).toEqual([
      { message: 'New code sent', isSuccess: true },
      { message: 'New code sent', isSuccess: true },
    ]);
  });

  it('a refused resend shows its text as an error', async () => {
    bed.api.on('/activate_resend_code', answer(null, 'Already active', false, 409));
    await vi.advanceTimersByTimeAsync(30_000);
    await vm.resend();
    expect(bed.toasts).toEqual([{ message: 'Already active', isSuccess: false }]);
  });

  it('stops when the screen closes', () => {
    // `afterEach` disposes the view model again, so `dispose` has to tolerate a second call.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the activation', () => {
  it('sends the code as typed, logs in with a greeting and does not wait for the push token', async () => {
    // This promise never settles, so `verify` would hang here if it awaited the token.
    pushToken.get = () => new Promise(() => {});
    bed.api.on('/activate_user', answer(USER, 'Account activated'));
    // Three digits show that an incomplete code is sent unchanged, without a length check or
    // padding.
    vm.onCodeChanged('123');
    await vm.verify();
    expect(bed.api.bodies('/activate_user')).toEqual([
      { country_code: '+966', mobile: '0501234567', code: '123', email: 'omar@example.com' },
    ]);
    expect(bed.toasts).toEqual([{ message: 'Account activated', isSuccess: true }]);
    expect(bed.prefs.getToken()).toBe('user-token-1');
    expect(bed.prefs.getUser()?.fullName).toBe('Sara Al-Ali');
    expect(navigator.replaceAll).toHaveBeenCalledWith('/homePage');
  });

  it('registers the push token for the new user', async () => {
    bed.api.on('/activate_user', answer(USER, 'ok'));
    await vm.verify();
    // `verify` returns before the token is registered; advancing by 0 ms lets the pending promises
    // run before the body is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.api.bodies('/update_profile')).toEqual([
      { player_id: 'device-token', api_token: 'user-token-1' },
    ]);
  });

  it('an empty code is sent too', async () => {
    bed.api.on('/activate_user', answer(null, 'Wrong code', false, 400));
    await vm.verify();
    expect(bed.api.bodies('/activate_user')[0]).toMatchObject({ code: '' });
    expect(bed.toasts).toEqual([{ message: 'Wrong code', isSuccess: false }]);
    expect(bed.prefs.getToken()).toBe('');
  });

  // One row takes its text from the server's validation list, the other from the app's own wording
  // for a lost connection; both must end with the spinner off.
  it.each<[string, Reply, string]>([
    [
      'a validation answer',
      { status: 422, body: { data: { validations: { code: ['Code required'] } } } },
      'Code required',
    ],
    ['no connection', { error: 'network' }, 'Internet Connection Problem.'],
  ])('%s clears the spinner and shows its text', async (_case, reply, text) => {
    bed.api.on('/activate_user', reply);
    await vm.verify();
    expect(vm.isLoading).toBe(false);
    expect(bed.toasts).toEqual([{ message: text, isSuccess: false }]);
  });

  it('an accepted answer without a user stores nothing', async () => {
    // `check` is true but there is no user in `data`: acceptance alone must neither store a token
    // nor leave the screen.
    bed.api.on('/activate_user', { status: 200, body: { check: true, code: 200, msg: 'ok', data: null } });
    await vm.verify();
    expect(bed.prefs.getToken()).toBe('');
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('one tap, one request', async () => {
    // Holding the reply back keeps the first request in flight while the second tap is made.
    const reply = deferred<Reply>();
    bed.api.on('/activate_user', () => reply.promise);
    const first = vm.verify();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isLoading).toBe(true);
    await vm.verify();
    // The reply must be resolved before `first` is awaited, or the test would wait forever.
    reply.resolve(answer(null, 'no', false, 400));
    await first;
    expect(bed.api.bodies('/activate_user')).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
  });
});
