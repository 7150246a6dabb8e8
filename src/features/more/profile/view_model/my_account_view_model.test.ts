/*
 * Checks the account form from the stored user to the saved one: how init fills the fields, which
 * check stops a save, what the request carries and what follows its answer. The tests start from
 * open, which stores a user and runs init, and then edit through the view model's handlers and
 * call edit. Replies are registered after open, which works because init reads the store and sends
 * nothing. Results are read from the toasts, the sent bodies, the stored user and the navigator's
 * pop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { loggedIn, USER } from '@/test_kits/test_store';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { MyAccountViewModel } from './my_account_view_model';

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

/**
 * Assigns the shared bed, so it has to run before a test touches bed.api, bed.toasts or bed.prefs.
 * Passing a user replaces the stored one, as the calling code tests do.
 */
async function open(user: Record<string, unknown> = USER): Promise<MyAccountViewModel> {
  bed = await viewModelTestBed(loggedIn(user));
  const vm = new MyAccountViewModel();
  vm.init();
  return vm;
}

beforeEach(() => {
  navigator = fakeNavigator();
});

describe('filling the form from the stored user', () => {
  // The last two columns are the number left in the field and the code in the chooser. In the
  // third row '+96555512345' first sets the chooser to +965 and leaves '55512345', then the user's
  // own '+20' overrides the chooser. A null code keeps the one cut from the number, here +966.
  it.each([
    ['a local number with its own code', { mobile: '55512345', country_code: '+966' }, '55512345', '+966'],
    ['"+965" in front of eight digits', { mobile: '+96555512345', country_code: '+965' }, '55512345', '+965'],
    [
      '"+965" in front, but the user code names another',
      { mobile: '+96555512345', country_code: '+20' },
      '55512345',
      '+20',
    ],
    ['"+20" in front', { mobile: '+201001234567', country_code: '+20' }, '1001234567', '+20'],
    ['a user code "0"', { mobile: '55512345', country_code: '0' }, '55512345', '+965'],
    ['no user code', { mobile: '+966512345678', country_code: null }, '512345678', '+966'],
  ])('%s', async (_case, fields, mobile, code) => {
    const vm = await open({ ...USER, ...fields });
    expect(vm.mobileController.text).toBe(mobile);
    expect(handOver.selectedCountryCode).toBe(code);
    expect(vm.nameController.text).toBe('Sara Al-Ali');
    expect(vm.emailController.text).toBe('sara@example.com');
    expect([vm.isNameValid, vm.isEmailValid, vm.isMobileValid]).toEqual([true, true, true]);
  });

  // handOver holds two calling codes, and filling the form may change just selectedCountryCode.
  // The stored '+20' must not leak into requestCountryCode.
  it('leaves the calling code of the requests alone', async () => {
    handOver.requestCountryCode = '+965';
    await open({ ...USER, country_code: '+20' });
    expect(handOver.requestCountryCode).toBe('+965');
  });
});

describe('the checks, in their order', () => {
  type Edit = (vm: MyAccountViewModel) => void;
  // changePassword has to come first: until it is called isValid skips the password checks, and a
  // bad password would not stop the save.
  const withPasswords =
    (old: string, next: string, repeat: string): Edit =>
    (vm) => {
      vm.changePassword();
      vm.onPasswordChanged(vm.oldPassword, old);
      vm.onPasswordChanged(vm.newPassword, next);
      vm.onPasswordChanged(vm.repeatPassword, repeat);
    };

  // The first rows break one profile field each; the password rows leave the profile valid so that
  // the later checks are reached. '12345' is one character short of the six required. It is also
  // repeated correctly, so the length alone can fail there, while 'next-pazz' is long enough and
  // fails by its difference.
  it.each<[string, Edit, string]>([
    ['a two-letter name', (vm) => vm.onNameChanged('Sa'), 'Enter your full name'],
    ['an emptied name', (vm) => vm.onNameChanged(''), 'Enter your full name'],
    ['a name of three blanks', (vm) => vm.onNameChanged('   '), 'Enter your full name'],
    ['a name longer than 100 characters', (vm) => vm.onNameChanged('S'.repeat(101)), 'Enter your full name'],
    ['a malformed e-mail', (vm) => vm.onEmailChanged('sara@'), 'Enter your e-mail address'],
    ['a six-character mobile', (vm) => vm.onMobileChanged('123456'), 'Enter your mobile number'],
    ['a short old password', withPasswords('12345', 'next-pass', 'next-pass'), 'Enter your current password'],
    ['a short new password', withPasswords('sara1234', '12345', '12345'), 'Enter a new password'],
    [
      'a repeat that differs',
      withPasswords('sara1234', 'next-pass', 'next-pazz'),
      'The passwords do not match',
    ],
  ])('%s: one toast and no request', async (_case, edit, toast) => {
    const vm = await open();
    edit(vm);
    await vm.edit();
    expect(bed.toasts).toEqual([{ message: toast, isSuccess: false }]);
    expect(bed.api.sent).toEqual([]);
  });

  // The old password is still '' here, shorter than six characters, so showing the fields is
  // enough to make them compulsory.
  it('once the password fields show, even a name change needs the old password', async () => {
    const vm = await open();
    vm.changePassword();
    vm.onNameChanged('Sara Ali');
    await vm.edit();
    expect(bed.toasts[0]?.message).toBe('Enter your current password');
  });
});

describe('saving', () => {
  it('sends five keys, with the calling code the chooser shows', async () => {
    const vm = await open({ ...USER, country_code: '+966' });
    // Set to a different code on purpose: the body must carry the chooser's +966, and a body built
    // from requestCountryCode would show +965.
    handOver.requestCountryCode = '+965';
    bed.api.on('/update_profile', answer({ ...USER, full_name: 'Sara Ali' }, 'Updated'));
    vm.onNameChanged('Sara Ali');
    await vm.edit();
    expect(bed.api.bodies('/update_profile')).toEqual([
      {
        country_code: '+966',
        mobile: '55512345',
        full_name: 'Sara Ali',
        email: 'sara@example.com',
        api_token: 'user-token-1',
      },
    ]);
  });

  it('sends the passwords once they show, stores the answer’s user and closes', async () => {
    const vm = await open();
    bed.api.on('/update_profile', answer({ ...USER, full_name: 'Sara Ali' }, 'Updated'));
    vm.changePassword();
    vm.onPasswordChanged(vm.oldPassword, 'sara1234');
    vm.onPasswordChanged(vm.newPassword, 'next-pass');
    vm.onPasswordChanged(vm.repeatPassword, 'next-pass');
    await vm.edit();
    expect(bed.api.bodies('/update_profile')[0]).toMatchObject({
      old_password: 'sara1234',
      password: 'next-pass',
      re_password: 'next-pass',
    });
    // toMatchObject ignores extra keys, so the count pins the body down: the five profile keys
    // plus the three passwords.
    expect(Object.keys(bed.api.bodies('/update_profile')[0]!)).toHaveLength(8);
    expect(bed.toasts).toEqual([{ message: 'Your account has been updated', isSuccess: true }]);
    // updateProfile does not wait for saveUser, so this also asks that the new user can be read as
    // soon as edit resolves.
    expect(bed.prefs.getUser()?.fullName).toBe('Sara Ali');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // An answer whose check is not true ends updateProfile before the toast, the save and the pop.
  // The typed name stays in the view model, so the shopper can go on editing.
  it('a refused update shows nothing, stores nothing and stays open', async () => {
    const vm = await open();
    bed.api.on('/update_profile', answer(null, 'No', false, 400));
    vm.onNameChanged('Sara Ali');
    await vm.edit();
    expect(bed.toasts).toEqual([]);
    expect(bed.prefs.getUser()?.fullName).toBe('Sara Al-Ali');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(vm.fullName).toBe('Sara Ali');
  });

  // The body has no "data" at all. check alone decides that the save succeeded and the page
  // closes; the user is written only when one came back, which keeps the stored token.
  it('an accepted answer without a user keeps the stored one', async () => {
    const vm = await open();
    bed.api.on('/update_profile', { status: 200, body: { check: true, code: 200, msg: 'Updated' } });
    await vm.edit();
    expect(bed.prefs.getUser()?.apiToken).toBe('user-token-1');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Both replies take the failure path, though their texts sit in different places: in the list of
  // a validated field, or in the fault string.
  it.each<[string, Reply, string]>([
    [
      'a validation answer',
      { status: 422, body: { data: { validations: { old_password: ['Wrong old'] } } } },
      'Wrong old',
    ],
    [
      'an unknown token',
      { status: 401, body: { fault: { faultstring: 'Invalid api token' } } },
      'Invalid api token',
    ],
  ])('%s clears the spinner and shows its text', async (_case, reply, text) => {
    const vm = await open();
    bed.api.on('/update_profile', reply);
    await vm.edit();
    expect(vm.isLoading).toBe(false);
    expect(bed.toasts).toEqual([{ message: text, isSuccess: false }]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // The held-back reply keeps the first save running, and settle lets its request reach the API.
  // The second edit is awaited before the reply is released, so it must return on its own; if it
  // waited for the first save, the test would hang.
  it('one tap, one request', async () => {
    const vm = await open();
    const reply = deferred<Reply>();
    bed.api.on('/update_profile', () => reply.promise);
    const first = vm.edit();
    await settle();
    await vm.edit();
    reply.resolve(answer(USER, 'ok'));
    await first;
    expect(bed.api.bodies('/update_profile')).toHaveLength(1);
  });
});
