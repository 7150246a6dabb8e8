/*
 * Runs a LoginViewModel against a scripted server, a fake navigator and replaceable push and
 * Google clients, then checks what was sent, stored, shown and opened. The test bed and the
 * navigator are made anew before each test, while the two stubbed platform clients are shared
 * objects whose fields are reset there. A test sets its replies and client behaviour first, starts
 * a model, types into it through the change handlers and calls a log-in method. The Google tests
 * also depend on the start-up step, since loginWithGoogle returns at once until init has delivered
 * the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { started, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { loggedIn, USER } from '@/test_kits/test_store';
import { UserModel } from '@/features/auth/login/model/user_model';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { LoginViewModel } from './login_view_model';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use these objects only
 * because vi.hoisted moves them up too. They are mutable so that a test can change the platform's
 * behaviour without mocking the module again.
 */
const { pushToken, google } = vi.hoisted(() => ({
  pushToken: { get: (): Promise<string | undefined> => Promise.resolve('device-token') },
  google: {
    available: true,
    account: undefined as { id: string; email: string; displayName: string } | undefined,
    // Reads the account at the moment of the call, so a test may assign google.account before or
    // after the model is made.
    signInWithGoogle() {
      return Promise.resolve(this.account);
    },
  },
}));

vi.mock('@/platform/push', () => ({
  // The arrow function looks up pushToken.get on each call. Passing pushToken.get itself would fix
  // the function in place when push() resolves, and a later replacement would go unnoticed.
  push: () => Promise.resolve({ getToken: () => pushToken.get() }),
}));
vi.mock('@/platform/social_sign_in', () => ({ socialSignIn: () => Promise.resolve(google) }));

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

async function model(): Promise<LoginViewModel> {
  return started(new LoginViewModel());
}

/**
 * Goes through the handlers because isValid reads isMobileValid, which onMobileChanged sets.
 * Assigning the mobile field directly would leave the form refused whatever the number.
 */
function typed(vm: LoginViewModel, mobile: string, password: string): LoginViewModel {
  vm.onMobileChanged(mobile);
  vm.onPasswordChanged(password);
  return vm;
}

// The stubs outlive a test, so a replaced token getter or a leftover account would leak into the
// next one without this reset.
beforeEach(async () => {
  bed = await viewModelTestBed();
  navigator = fakeNavigator();
  pushToken.get = () => Promise.resolve('device-token');
  google.account = undefined;
  // An accepted log-in starts the push-token registration on its own, so a reply is ready even in
  // tests that never mention it.
  bed.api.on('/update_profile', answer(USER));
});

describe('the log-in checks', () => {
  // The rows sit on the edges of the rules: a mobile needs 5 to 12 characters, so 4 and 13 fail
  // while 5 and 12 pass and let the password check speak. The password fails at 5 characters and
  // at none.
  it.each([
    ['no mobile', '', 'secret1', 'Enter your mobile number'],
    ['a four-character mobile', '1234', 'secret1', 'Enter your mobile number'],
    ['a thirteen-character mobile', '1234567890123', 'secret1', 'Enter your mobile number'],
    ['a five-character password', '12345', '12345', 'Enter your password (6 characters or more)'],
    ['no password, after the mobile', '123456789012', '', 'Enter your password (6 characters or more)'],
  ])('%s: one toast and no request', async (_case, mobile, password, toast) => {
    const vm = typed(await model(), mobile, password);
    await vm.loginUser();
    // Comparing the whole list also proves that isValid stops at the first fault and doesn't show
    // a second toast.
    expect(bed.toasts).toEqual([{ message: toast, isSuccess: false }]);
    expect(bed.api.sent).toEqual([]);
  });

  // The look and the submit check are worked out separately: isPasswordWeak comes from the
  // validator, while isValid measures the length itself. This pins the look to the same edge, weak
  // at 5 characters and fine at 6.
  it('the password look follows the six-character rule', async () => {
    const vm = await model();
    vm.onPasswordChanged('12345');
    expect(vm.isPasswordWeak).toBe(true);
    vm.onPasswordChanged('123456');
    expect(vm.isPasswordWeak).toBe(false);
  });
});

describe('a phone log-in', () => {
  it('sends the body as typed, stores token and user and opens the home tab without a toast', async () => {
    bed.api.on('/login', answer(USER, 'Welcome'));
    const vm = typed(await model(), '055512345', 'sara1234');
    await vm.loginUser();
    // The leading zero of the mobile must survive, as the number is sent as text exactly as typed.
    expect(bed.api.bodies('/login')).toEqual([
      { country_code: '+965', mobile: '055512345', login_type: 'mobile', password: 'sara1234' },
    ]);
    expect(bed.prefs.getToken()).toBe('user-token-1');
    expect(bed.prefs.getUser()).toEqual(UserModel.fromJson(USER));
    expect(navigator.replaceAll).toHaveBeenCalledWith('/homePage');
    // The answer's "Welcome" is dropped here, whereas a Google log-in shows the server's message.
    expect(bed.toasts).toEqual([]);
    expect(vm.isLoading).toBe(false);
    // completeLogIn doesn't wait for the registration, so its request may still be pending when
    // loginUser resolves.
    await settle();
    expect(bed.api.bodies('/update_profile')).toEqual([
      { player_id: 'device-token', api_token: 'user-token-1' },
    ]);
  });

  // login reads the shared calling code while it builds the body, so the model needs no call of
  // its own to learn of a change. The mobile has 5 characters, the shortest accepted.
  it('sends the calling code last picked anywhere', async () => {
    bed.api.on('/login', answer(USER));
    handOver.requestCountryCode = '+20';
    await typed(await model(), '12345', 'sara1234').loginUser();
    expect(bed.api.bodies('/login')[0]).toMatchObject({ country_code: '+20' });
  });

  it('goes on while the push-token registration is still running', async () => {
    // This promise never settles. If the log-in waited for the registration, loginUser would never
    // resolve and the test would time out.
    pushToken.get = () => new Promise(() => {});
    bed.api.on('/login', answer(USER));
    await typed(await model(), '55512345', 'sara1234').loginUser();
    expect(navigator.replaceAll).toHaveBeenCalledWith('/homePage');
    expect(bed.prefs.getToken()).toBe('user-token-1');
  });

  it('a refused log-in shows the server text and stores nothing', async () => {
    bed.api.on('/login', answer(null, 'Wrong password', false, 401));
    const vm = typed(await model(), '55512345', 'wrong-one');
    await vm.loginUser();
    expect(bed.toasts).toEqual([{ message: 'Wrong password', isSuccess: false }]);
    expect(bed.prefs.getToken()).toBe('');
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    // The typed password stays in the model after a refusal, so the user can correct it instead of
    // starting over.
    expect(vm.password).toBe('wrong-one');
  });

  // The text comes from the body when it offers one, either msg or the validation message of a
  // field. The plain-text 502 has neither, so its toast names the status; the last two rows have
  // no answer at all.
  it.each<[string, Reply, string]>([
    ['an error answer with a code', { status: 500, body: { code: 1, msg: 'Try later' } }, 'Try later'],
    [
      'a validation answer',
      { status: 422, body: { data: { validations: { mobile: ['Bad mobile'] } } } },
      'Bad mobile',
    ],
    ['a bare 502', { status: 502, body: 'Bad Gateway' }, 'Received invalid status code: 502'],
    ['no connection', { error: 'network' }, 'Internet Connection Problem.'],
    ['a time-out', { error: 'timeout' }, 'Receive timeout in connection with API server'],
  ])('%s clears the spinner and shows its text', async (_case, reply, text) => {
    bed.api.on('/login', reply);
    const vm = typed(await model(), '55512345', 'sara1234');
    await vm.loginUser();
    expect(vm.isLoading).toBe(false);
    expect(bed.toasts).toEqual([{ message: text, isSuccess: false }]);
  });

  it('an accepted answer without a user keeps the stored user and stays', async () => {
    // Starts with a session whose stored token, "older", differs from the token inside the stored
    // user, so the checks below can tell the two stored values apart. No registration reply is
    // needed, because completeLogIn returns before that step.
    bed = await viewModelTestBed({
      ...loggedIn(USER, 'older'),
    });
    bed.api.on('/login', { status: 200, body: { check: true, code: 200, msg: 'ok' } });
    await typed(await model(), '55512345', 'sara1234').loginUser();
    expect(bed.prefs.getToken()).toBe('older');
    expect(bed.prefs.getUser()?.apiToken).toBe('user-token-1');
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const reply = deferred<Reply>();
    bed.api.on('/login', () => reply.promise);
    const vm = typed(await model(), '55512345', 'sara1234');
    const first = vm.loginUser();
    await settle();
    expect(vm.isLoading).toBe(true);
    // Must return while the reply is still held back. If the second call waited for the first, the
    // test would hang here, since the reply is released on the next line.
    await vm.loginUser();
    reply.resolve(answer(USER));
    await first;
    expect(bed.api.bodies('/login')).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
  });
});

describe('a Google log-in', () => {
  // Both rows end in loginWithGoogle after the sign-in and before socialLogin. The busy state
  // around the sign-in must still be cleared, although no request follows.
  it.each([
    ['a cancelled sign-in', undefined],
    ['an account without an e-mail', { id: 'g1', email: '', displayName: 'No Mail' }],
  ])('%s sends nothing', async (_case, account) => {
    google.account = account;
    const vm = await model();
    await vm.loginWithGoogle();
    expect(bed.api.sent).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('sends the account, greets with the server text and logs in', async () => {
    google.account = { id: 'g-42', email: 'lina@example.com', displayName: 'Lina' };
    bed.api.on('/social_login', answer(USER, 'Hello Lina'));
    await (await model()).loginWithGoogle();
    expect(bed.api.bodies('/social_login')).toEqual([
      { social_token: 'g-42', platform: 'g', email: 'lina@example.com', full_name: 'Lina', image: '' },
    ]);
    // The greeting is shown only after completeLogIn has returned true, so an answer without a
    // user would not be greeted as a success.
    expect(bed.toasts).toEqual([{ message: 'Hello Lina', isSuccess: true }]);
    expect(bed.prefs.getToken()).toBe('user-token-1');
    expect(navigator.replaceAll).toHaveBeenCalledWith('/homePage');
  });

  it('names an account without a display name by its address', async () => {
    google.account = { id: 'g-7', email: 'omar.h@example.com', displayName: '' };
    bed.api.on('/social_login', answer(null, 'No', false, 400));
    await (await model()).loginWithGoogle();
    expect(bed.api.bodies('/social_login')[0]).toMatchObject({ full_name: 'omar.h' });
    expect(bed.toasts).toEqual([{ message: 'No', isSuccess: false }]);
  });
});

describe('the push-token registration', () => {
  it('sends nothing without a push token', async () => {
    pushToken.get = () => Promise.resolve(undefined);
    await (await model()).updateProfile('user-token-1');
    expect(bed.api.sent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Failed to retrieve FCM token.');
  });

  // The call must resolve even though the request fails: completeLogIn drops the promise, so a
  // rejection would go unhandled.
  it('prints a failure without the request: no token, no body', async () => {
    bed.api.on('/update_profile', { status: 500, body: { code: 1, msg: 'x' } });
    await (await model()).updateProfile('user-token-1');
    // Joins the arguments of all console.log calls into one text, so a token is found whichever
    // call printed it.
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).toContain('An error occurred in updateProfile: Request failed with status code 500');
    expect(printed).not.toContain('user-token-1');
    expect(printed).not.toContain('device-token');
  });
});
