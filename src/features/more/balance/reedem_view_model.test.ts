/*
 * Exercises the gift-card and balance view models against a fake API, without drawing a page. Each
 * test gets a new bed, sets the replies it needs by path, drives the view model and then reads
 * back the requests, toasts and dialog calls. Where timing matters, a deferred reply holds the
 * request open so that the test can tap again, leave the page or look at the state before the
 * answer is released.
 */
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import { MybalanceViewModel } from '@/features/more/myBalance/my_balance_view_model';
import { RedeemViewModel } from './reedem_view_model';

let bed: ViewModelTestBed;
// A new bed for each test keeps recorded requests and toasts from leaking into the next one.
beforeEach(async () => {
  bed = await viewModelTestBed({ token: USER.api_token });
});

/**
 * Builds a view model with counted dialogs and with toasts recorded in the bed. A toast without
 * options is stored as `isSuccess: false`, so the expectations can compare a definite value.
 */
function redeem() {
  const dialogs = { success: vi.fn<() => void>(), fails: vi.fn<() => void>() };
  const vm = new RedeemViewModel(dialogs, (message, options) =>
    bed.toasts.push({ message, isSuccess: options?.isSuccess ?? false }),
  );
  // No page mounts the view model here, so init is called by hand; without it the token would stay
  // '' and the expected request bodies would not match.
  vm.init();
  return { vm, dialogs };
}

describe('RedeemViewModel', () => {
  it('sends nothing for an empty code and says what to do', async () => {
    const { vm } = redeem();
    await vm.addRedeemApi();
    expect(bed.api.sent).toEqual([]);
    // The hint is sent with `isSuccess: true`, although nothing was redeemed.
    expect(bed.toasts).toEqual([{ message: 'Enter the code of your gift card', isSuccess: true }]);
  });

  it('sends one request for a double tap, with the token and the code', async () => {
    const { vm, dialogs } = redeem();
    // The reply is held back so that the second call arrives while the first is still waiting.
    const held = deferred<Reply>();
    bed.api.on('/redeem_gift', () => held.promise);
    vm.onCodeChanged('GIFT-5000');
    void vm.addRedeemApi();
    void vm.addRedeemApi();
    held.resolve({ status: 200, body: { check: true, code: 200, msg: 'ok' } });
    // Both calls were started without awaiting them, so the test has to let pending work finish
    // before it looks.
    await settle();
    expect(bed.api.bodies('/redeem_gift')).toEqual([{ api_token: USER.api_token, code: 'GIFT-5000' }]);
    expect(dialogs.success).toHaveBeenCalledOnce();
  });

  // Each row gives a name, the reply, the dialog expected and the toasts expected. Only an answer
  // with `check: false` opens the failure dialog; an answer without `check` ends in a toast, with
  // the server's `msg` if there is one and a general text for `{}`.
  it.each([
    ['refused', { status: 200, body: { check: false, code: 404, msg: 'not valid' } }, 'fails', []],
    ['failed', { error: 'network' }, undefined, ['Internet Connection Problem.']],
    [
      'without "check"',
      { status: 200, body: { code: 500, msg: 'Try again later' } },
      undefined,
      ['Try again later'],
    ],
    ['empty', { status: 200, body: {} }, undefined, ['Something went wrong, please try again.']],
    ['other than a 200', { status: 204, body: '' }, undefined, ['Something went wrong, please try again.']],
  ] as const)('a %s answer', async (_name, reply, dialog, toasts) => {
    const { vm, dialogs } = redeem();
    bed.api.on('/redeem_gift', reply);
    vm.onCodeChanged('GIFT-1');
    await vm.addRedeemApi();
    expect(vm.busy).toBe(false);
    expect(dialogs.success).not.toHaveBeenCalled();
    expect(dialogs.fails).toHaveBeenCalledTimes(dialog === 'fails' ? 1 : 0);
    expect(bed.toasts.map((t) => t.message)).toEqual(toasts);
    // The typed code survives every one of these outcomes, so the user can try again without
    // retyping it.
    expect(vm.code).toBe('GIFT-1');
  });
});

describe('RedeemViewModel, one intent', () => {
  // '   ' trims to '' and yields only the hint, while '  GIFT-5000 ' goes out as 'GIFT-5000';
  // hence one request and one toast for two calls.
  it('sends the code without its outer blanks; blanks alone are no code', async () => {
    const { vm } = redeem();
    bed.api.on('/redeem_gift', { status: 200, body: { check: true, code: 200, msg: 'ok' } });
    vm.onCodeChanged('   ');
    await vm.addRedeemApi();
    vm.onCodeChanged('  GIFT-5000 ');
    await vm.addRedeemApi();
    expect(bed.api.bodies('/redeem_gift')).toEqual([{ api_token: USER.api_token, code: 'GIFT-5000' }]);
    expect(bed.toasts.map((t) => t.message)).toEqual(['Enter the code of your gift card']);
  });

  // Nothing draws in this test, so the lock taken by the first call is still held when the second
  // one comes, even though the first was awaited to its end.
  it('ignores a second tap that comes after the answer, until the dialog has been drawn', async () => {
    const { vm, dialogs } = redeem();
    bed.api.on('/redeem_gift', { status: 200, body: { check: true, code: 200, msg: 'ok' } });
    vm.onCodeChanged('GIFT-5000');
    await vm.addRedeemApi();
    await vm.addRedeemApi();
    expect(bed.api.bodies('/redeem_gift')).toHaveLength(1);
    expect([dialogs.success.mock.calls.length, dialogs.fails.mock.calls.length]).toEqual([1, 0]);
  });

  // The `check` value serves twice: as the server's answer and as the expected `isSuccess` of the
  // toast.
  it.each([
    [true, 'The gift card has been added to your balance.'],
    [false, 'This gift card code is not valid or has already been used.'],
  ])('tells a redemption (check %s) that ends after the page was left in a toast', async (check, text) => {
    const { vm, dialogs } = redeem();
    const held = deferred<Reply>();
    bed.api.on('/redeem_gift', () => held.promise);
    vm.onCodeChanged('GIFT-5000');
    const redeeming = vm.addRedeemApi();
    // Lets the request get under way before the page is left; only then does its answer arrive at
    // a disposed view model.
    await settle();
    vm.dispose();
    held.resolve({ status: 200, body: { check, code: 200, msg: 'm' } });
    await redeeming;
    expect([dialogs.success.mock.calls.length, dialogs.fails.mock.calls.length]).toEqual([0, 0]);
    expect(bed.toasts).toEqual([{ message: text, isSuccess: check }]);
  });
});

describe('MybalanceViewModel', () => {
  // Each row gives a case, the first reply and the reason expected in `error`.
  it.each<[string, Reply, string]>([
    ['a failed request', { error: 'network' }, 'Internet Connection Problem.'],
    ['a refusal', answer(null, 'Invalid api token', false, 401), 'Invalid api token'],
    [
      'an accepted answer without a user',
      { status: 200, body: { check: true } },
      'Something went wrong, please try again.',
    ],
    ['an empty object', { status: 200, body: {} }, 'Something went wrong, please try again.'],
  ])('shows no figure after %s but the reason, and a retry that loads it', async (_case, reply, text) => {
    bed.api.on('/get_profile', reply);
    const vm = new MybalanceViewModel();
    vm.init();
    await settle();
    expect([vm.error, vm.user, vm.busy]).toEqual([text, undefined, false]);
    // Replaces the failing reply, so the second load shows that success clears the error: a
    // balance of 2.5 reads '2.500'.
    bed.api.on('/get_profile', answer({ ...USER, balance: 2.5 }));
    await vm.getProfile();
    expect([vm.error, vm.balanceText]).toEqual([undefined, '2.500']);
  });

  // The balance may come as a number, as text or as null. Null shows '00.000', the same as before
  // the profile has loaded.
  it.each([
    [{ ...USER, balance: 2.5 }, '2.500'],
    [{ ...USER, balance: '12.500' }, '12.500'],
    [{ ...USER, balance: null }, '00.000'],
  ])('shows %j as %s once the profile has come', async (user, shown) => {
    const held = deferred<Reply>();
    bed.api.on('/get_profile', () => held.promise);
    const vm = new MybalanceViewModel();
    vm.init();
    // Checked while the reply is still held, to pin down what is shown during loading.
    expect(vm.balanceText).toBe('00.000');
    held.resolve(answer(user));
    await settle();
    expect(vm.balanceText).toBe(shown);
    expect(vm.busy).toBe(false);
  });
});
