/*
 * Runs a real `VerifyViewForgetModel` against a scripted server, a fake navigator and fake timers.
 * Each test types through the `on…Changed` methods, calls `changeForgetPassword` or `resend`, and
 * then checks requests, toasts and navigation. The view model is started on the fake clock, so the
 * resend wait can be skipped forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { VerifyViewForgetModel } from './verify_view_forget_model';

let bed: ViewModelTestBed;
let navigator: FakeNavigator;
let vm: VerifyViewForgetModel;

beforeEach(async () => {
  bed = await viewModelTestBed();
  vi.useFakeTimers();
  navigator = fakeNavigator();
  // The reset reads `resetMobile`, not the sign-up number, so this is the number expected in the
  // bodies.
  Object.assign(handOver, { requestCountryCode: '+965', resetMobile: '55512345' });
  vm = new VerifyViewForgetModel();
  vm.init();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('the new password', () => {
  // Five characters is the longest length still refused; six would pass the check.
  it.each(['', '12345'])('"%s" is refused with one toast before any request', async (password) => {
    // The code is complete, so the password is the one thing left that can stop the request.
    vm.onCodeChanged('12345');
    vm.onPasswordChanged(password);
    await vm.changeForgetPassword();
    expect(bed.toasts).toEqual([{ message: 'Enter your password (6 characters or more)', isSuccess: false }]);
    expect(bed.api.sent).toEqual([]);
  });

  it('an emptied field shows its message under it', () => {
    // An untouched field is empty too, but shows no message because `passwordEdited` is still
    // false.
    expect(vm.passwordError).toBeUndefined();
    vm.onPasswordChanged('a');
    vm.onPasswordChanged('');
    expect(vm.passwordError).toBe('Enter your password (6 characters or more)');
  });

  it('goes with the code and the number of the reset, and a fresh log-in screen takes this one’s place', async () => {
    bed.api.on('/change_forget_password', answer(USER, 'Password changed'));
    // Three digits are enough here: the method checks the password's length, not the code's.
    vm.onCodeChanged('482');
    vm.onPasswordChanged('brand-new');
    await vm.changeForgetPassword();
    expect(bed.api.bodies('/change_forget_password')).toEqual([
      { country_code: '+965', mobile: '55512345', login_type: 'phone', code: '482', password: 'brand-new' },
    ]);
    expect(bed.toasts).toEqual([{ message: 'Password changed', isSuccess: true }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('login');
    // The server answers with a user, but the reset ignores it and stores no log-in; the user has
    // to log in with the new password.
    expect(bed.prefs.getUser()).toBeUndefined();
    expect(bed.prefs.getToken()).toBe('');
  });

  it('a wrong code shows the server text and stays', async () => {
    bed.api.on('/change_forget_password', answer(null, 'Wrong code', false, 400));
    // No code is typed, so '' is sent and refusing it is left to the server.
    vm.onPasswordChanged('brand-new');
    await vm.changeForgetPassword();
    expect(bed.toasts).toEqual([{ message: 'Wrong code', isSuccess: false }]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a failed request clears the spinner and shows its text', async () => {
    bed.api.on('/change_forget_password', { error: 'timeout' });
    vm.onPasswordChanged('brand-new');
    await vm.changeForgetPassword();
    expect(vm.isLoading).toBe(false);
    expect(bed.toasts).toEqual([
      { message: 'Receive timeout in connection with API server', isSuccess: false },
    ]);
  });

  it('one tap, one request', async () => {
    const reply = deferred<Reply>();
    bed.api.on('/change_forget_password', () => reply.promise);
    vm.onPasswordChanged('brand-new');
    const first = vm.changeForgetPassword();
    // Lets the first request go out before the second tap; its reply is still held back.
    await vi.advanceTimersByTimeAsync(0);
    await vm.changeForgetPassword();
    // Resolving comes before awaiting `first`, which could not finish otherwise.
    reply.resolve(answer(null, 'no', false, 400));
    await first;
    expect(bed.api.bodies('/change_forget_password')).toHaveLength(1);
  });
});

describe('"Resend"', () => {
  it('waits out the 30 seconds, then sends the number of the reset', async () => {
    // This answer has no `data` key, unlike the password answer, and its `msg` must still reach
    // the toast.
    bed.api.on('/forget_resend_code', { status: 200, body: { check: true, code: 200, msg: 'Sent' } });
    // The countdown has just started, so this tap must send nothing.
    await vm.resend();
    expect(bed.api.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vm.countdownText).toBe('00:00');
    await vm.resend();
    // Unlike the sign-up's resend, this body carries no e-mail.
    expect(bed.api.bodies('/forget_resend_code')).toEqual([{ country_code: '+965', mobile: '55512345' }]);
    expect(bed.toasts).toEqual([{ message: 'Sent', isSuccess: true }]);
  });
});
