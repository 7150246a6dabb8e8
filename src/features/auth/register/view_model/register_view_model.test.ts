/*
 * Exercises RegisterViewModel from typed fields to the request and what follows it, and separately
 * the loading of the terms. Starting a model already sends a terms request, so a reply for it is
 * set before each test, and the form tests look at the bodies sent to /register instead of
 * everything sent. The terms sheet is replaced by a mock function, so nothing is rendered. Tests
 * that need other replies set them before the step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { started, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, frameDrawn, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { RegisterViewModel } from './register_view_model';

const showTerms = vi.fn();

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

/**
 * The code of 0 matters: the same kind of answer with code 200 is not taken as terms, as a test
 * below shows.
 */
const TERMS = { status: 200, body: { check: true, code: 0, msg: 'Terms', data: '<p>Terms</p>' } };

async function model(): Promise<RegisterViewModel> {
  return started(new RegisterViewModel({ showTerms }));
}

/**
 * A field left undefined is never typed in, which is not the same as typing an empty string: an
 * untouched e-mail is refused, an emptied one is accepted.
 */
interface Form {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  terms?: boolean;
}

function fill(vm: RegisterViewModel, form: Form): RegisterViewModel {
  if (form.name !== undefined) vm.onNameChanged(form.name);
  if (form.email !== undefined) vm.onEmailChanged(form.email);
  if (form.mobile !== undefined) vm.onMobileChanged(form.mobile);
  if (form.password !== undefined) vm.onPasswordChanged(form.password);
  // This is a toggle on a flag that starts as false, so filling the same model twice with terms
  // set would withdraw the acceptance.
  if (form.terms) vm.toggleTermsAccepted();
  return vm;
}

const complete: Form = {
  name: 'Omar Hassan',
  email: 'omar@example.com',
  mobile: '0501234567',
  password: 'omar-pass',
  terms: true,
};

beforeEach(async () => {
  bed = await viewModelTestBed();
  bed.api.on('/get_terms_cond', TERMS);
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // the check for exactly one call.
  showTerms.mockClear();
  navigator = fakeNavigator();
});

describe('the registration checks, in their order', () => {
  // After the empty form, each row spoils one field of a complete form, so the toast tells which
  // check fired. The mobile rule is stricter than at log-in: 6 characters fail here, while the
  // log-in form takes 5. The terms come last, because registerUser looks at them only once isValid
  // has passed.
  it.each<[string, Form, string]>([
    ['nothing typed', {}, 'Enter your full name'],
    ['a two-letter name', { ...complete, name: 'Om' }, 'Enter your full name'],
    ['an e-mail field never typed in', { ...complete, email: undefined }, 'Enter your e-mail address'],
    ['a malformed e-mail', { ...complete, email: 'omar@example' }, 'Enter your e-mail address'],
    ['a six-character mobile', { ...complete, mobile: '123456' }, 'Enter your mobile number'],
    [
      'a five-character password',
      { ...complete, password: '12345' },
      'Enter your password (6 characters or more)',
    ],
    [
      'all valid but the terms not accepted',
      { ...complete, terms: false },
      'I accept the terms and conditions',
    ],
  ])('%s: one toast and no request', async (_case, form, toast) => {
    const vm = fill(await model(), form);
    await vm.registerUser();
    expect(bed.toasts).toEqual([{ message: toast, isSuccess: false }]);
    expect(bed.api.bodies('/register')).toEqual([]);
  });

  // Validity is worked out again on each change, so an earlier good name doesn't carry over: "Om"
  // has 2 characters and the rule asks for 3.
  it('a name shortened to two letters fails again after a longer one', async () => {
    const vm = fill(await model(), { ...complete });
    vm.onNameChanged('Om');
    expect(vm.isNameValid).toBe(false);
    await vm.registerUser();
    expect(bed.toasts[0]?.message).toBe('Enter your full name');
  });

  // "bad" is refused and leaves the value to send empty. Clearing the field then passes, because
  // the e-mail rule accepts an empty text, and the form goes out with an empty address.
  it('an e-mail typed in and emptied again counts as valid and goes empty', async () => {
    bed.api.on('/register', answer({}, 'Code sent'));
    const vm = fill(await model(), { ...complete, email: 'bad' });
    vm.onEmailChanged('');
    await vm.registerUser();
    expect(bed.api.bodies('/register')[0]).toMatchObject({ email: '' });
  });

  it('sends the name and e-mail without the spaces around them', async () => {
    bed.api.on('/register', answer({}, 'Code sent'));
    const vm = fill(await model(), { ...complete, name: '  Omar Hassan ', email: ' omar@example.com  ' });
    await vm.registerUser();
    expect(bed.api.bodies('/register')[0]).toMatchObject({
      full_name: 'Omar Hassan',
      email: 'omar@example.com',
    });
  });

  // The kept address can't be sent by mistake: isEmailValid is false, and isValid stops the form
  // on that.
  it('a refused e-mail keeps the last accepted one', async () => {
    const vm = fill(await model(), { email: 'omar@example.com' });
    vm.onEmailChanged('omar@');
    expect(vm.email).toBe('omar@example.com');
    expect(vm.isEmailValid).toBe(false);
  });
});

describe('a registration', () => {
  it('sends the body, hands the number and e-mail on and puts the verification in its place', async () => {
    bed.api.on('/register', answer({}, 'We sent you a code'));
    // Set after the bed is made and before the request, because register reads the shared code
    // when it builds the body.
    handOver.requestCountryCode = '+966';
    await fill(await model(), complete).registerUser();
    expect(bed.api.bodies('/register')).toEqual([
      {
        country_code: '+966',
        mobile: '0501234567',
        full_name: 'Omar Hassan',
        email: 'omar@example.com',
        password: 'omar-pass',
      },
    ]);
    expect(bed.toasts).toEqual([{ message: 'We sent you a code', isSuccess: true }]);
    // The verification step has no access to this form's fields, so the number and address must
    // reach it through the shared object.
    expect(handOver).toMatchObject({ signUpMobile: '0501234567', signUpEmail: 'omar@example.com' });
    // Exactly one pop: it removes the form itself, and a second would also close the screen
    // beneath it.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('verification');
  });

  it('a refused registration shows the server text and stays', async () => {
    bed.api.on('/register', answer(null, 'Mobile taken', false, 409));
    await fill(await model(), complete).registerUser();
    expect(bed.toasts).toEqual([{ message: 'Mobile taken', isSuccess: false }]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // This check relies on handOver being emptied between tests, since the test before it leaves
    // 0501234567 there.
    expect(handOver.signUpMobile).toBe('');
  });

  it('a failed request clears the spinner and shows its text', async () => {
    bed.api.on('/register', { status: 422, body: { data: { validations: { email: ['Taken'] } } } });
    const vm = fill(await model(), complete);
    await vm.registerUser();
    expect(vm.isLoading).toBe(false);
    expect(bed.toasts).toEqual([{ message: 'Taken', isSuccess: false }]);
  });

  it('one tap, one request', async () => {
    const reply = deferred<Reply>();
    bed.api.on('/register', () => reply.promise);
    const vm = fill(await model(), complete);
    const first = vm.registerUser();
    await settle();
    // Both extra taps must return while the first request is still open. The reply is released
    // only after them, so a call that waited for it would hang the test.
    await vm.registerUser();
    await vm.registerUser();
    reply.resolve(answer({}, 'ok'));
    await first;
    expect(bed.api.bodies('/register')).toHaveLength(1);
  });
});

describe('the terms', () => {
  it('are asked for once when the screen opens and kept for the sheet', async () => {
    const vm = await model();
    expect(bed.api.sent.map((r) => r.path)).toEqual(['/get_terms_cond']);
    expect(vm.terms).toBe('<p>Terms</p>');
    expect(vm.isLoading).toBe(false);
  });

  // The first row succeeds by HTTP status and even carries text, yet its code differs from the
  // expected 0, so the text must not be kept.
  it.each<[string, Reply]>([
    [
      'an answer with another code',
      { status: 200, body: { check: true, code: 200, msg: '', data: '<p>x</p>' } },
    ],
    ['a failed request', { status: 500, body: 'down' }],
  ])('stay empty after %s, with the spinner gone', async (_case, reply) => {
    bed.api.on('/get_terms_cond', reply);
    const vm = await model();
    expect(vm.terms).toBe('');
    expect(vm.isLoading).toBe(false);
  });

  it('the sheet leaves the acceptance as it was', async () => {
    const vm = await model();
    vm.termsDialog();
    // The sheet receives the model itself and not a copy of the terms, which lets it show terms
    // that arrive after it was opened.
    expect(showTerms).toHaveBeenCalledExactlyOnceWith(vm);
    expect(vm.isTermsAccepted).toBe(false);
  });

  it('a sheet opened without terms asks for them again, once however often it is opened', async () => {
    bed.api.on('/get_terms_cond', { status: 500, body: 'down' });
    const vm = await model();
    await frameDrawn();
    // Replaces the failing reply, so the request made by opening the sheet can succeed where the
    // one at start-up didn't.
    bed.api.on('/get_terms_cond', TERMS);
    vm.termsDialog();
    // Already true without waiting, because getTerms sets the flag before its first await. That is
    // why the second opening finds a request under way and sends none.
    expect(vm.termsLoading).toBe(true);
    vm.termsDialog();
    await settle();
    // One request comes from the start of the model and one from the two openings together.
    expect(bed.api.sent.map((r) => r.path)).toEqual(['/get_terms_cond', '/get_terms_cond']);
    expect([vm.terms, vm.termsLoading]).toEqual(['<p>Terms</p>', false]);
  });
});
