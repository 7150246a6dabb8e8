/*
 * Checks the gift-card and balance view models against a faked server. A fresh test bed before
 * each test supplies the stored token, records requests and collects toasts, so no test sees
 * another's traffic. Answers held back by a deferred let a test look at the state while a request
 * is still open.
 */
import { deferred, settle, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import { MybalanceViewModel } from '@/features/more/myBalance/my_balance_view_model';
import { RedeemViewModel } from './reedem_view_model';

let bed: ViewModelTestBed;
beforeEach(async () => {
  bed = await viewModelTestBed({ token: USER.api_token });
});

/**
 * Sends toasts to the bed and replaces both dialogs with mocks. init is called here because it
 * reads the token that the request body must contain.
 */
function redeem() {
  const dialogs = { success: vi.fn<() => void>(), fails: vi.fn<() => void>() };
  const vm = new RedeemViewModel(dialogs, (message, options) =>
    bed.toasts.push({ message, isSuccess: options?.isSuccess ?? false }),
  );
  vm.init();
  return { vm, dialogs };
}

describe('RedeemViewModel', () => {
  it('sends nothing for an empty code and says what to do', async () => {
    const { vm } = redeem();
    await vm.addRedeemApi();
    expect(bed.api.sent).toEqual([]);
    expect(bed.toasts).toEqual([{ message: 'Enter the code of your gift card', isSuccess: true }]);
  });

  it('sends one request for a double tap, with the token and the code', async () => {
    const { vm, dialogs } = redeem();
    // The reply is held so that the second tap meets a request still in progress; with an instant
    // reply the busy check might not be exercised.
    const held = deferred<Reply>();
    bed.api.on('/redeem_gift', () => held.promise);
    vm.onCodeChanged('GIFT-5000');
    void vm.addRedeemApi();
    void vm.addRedeemApi();
    held.resolve({ status: 200, body: { check: true, code: 200, msg: 'ok' } });
    await settle();
    expect(bed.api.bodies('/redeem_gift')).toEqual([{ api_token: USER.api_token, code: 'GIFT-5000' }]);
    expect(dialogs.success).toHaveBeenCalledOnce();
  });

  // The third column names the expected dialog and the fourth the expected toasts. An answer
  // without "check" gives neither.
  it.each([
    ['refused', { status: 200, body: { check: false, code: 404, msg: 'not valid' } }, 'fails', []],
    ['failed', { error: 'network' }, undefined, ['Internet Connection Problem.']],
    ['without "check"', { status: 200, body: { code: 200, msg: 'ok' } }, undefined, []],
  ] as const)('a %s answer', async (_name, reply, dialog, toasts) => {
    const { vm, dialogs } = redeem();
    bed.api.on('/redeem_gift', reply);
    vm.onCodeChanged('GIFT-1');
    await vm.addRedeemApi();
    expect(vm.busy).toBe(false);
    expect(dialogs.success).not.toHaveBeenCalled();
    expect(dialogs.fails).toHaveBeenCalledTimes(dialog === 'fails' ? 1 : 0);
    expect(bed.toasts.map((t) => t.message)).toEqual(toasts);
    // The typed code survives each of these outcomes, so the user can try again.
    expect(vm.code).toBe('GIFT-1');
  });
});

describe('MybalanceViewModel', () => {
  // The number 2.5 gains three decimals, the string '12.500' shows unchanged, and null falls back
  // to '00.000', which is also the text before the profile arrives.
  it.each([
    [{ ...USER, balance: 2.5 }, '2.500'],
    [{ ...USER, balance: '12.500' }, '12.500'],
    [{ ...USER, balance: null }, '00.000'],
  ])('shows %j as %s once the profile has come', async (user, shown) => {
    const held = deferred<Reply>();
    bed.api.on('/get_profile', () => held.promise);
    const vm = new MybalanceViewModel();
    vm.init();
    expect(vm.balanceText).toBe('00.000');
    held.resolve(answer(user));
    await settle();
    expect(vm.balanceText).toBe(shown);
    expect(vm.busy).toBe(false);
  });
});
