/*
 * Drives the checkout view model through a fake server and checks which requests it sends, which
 * state it keeps and which exits it opens. The checkout() helper logs a shopper in, stores one
 * cart line, registers the replies, runs init and waits for it to settle; a test then swaps a
 * reply and calls the view model as the screen would. The bed and the exits are module variables
 * that checkout() replaces, so an assertion sees only what the latest call recorded. The handOver
 * object is shared between tests, which is why the order and payment page left in it are cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { deferred, settle, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { loggedIn, storedLine, USER } from '@/test_kits/test_store';
import { HOME } from '@/features/more/addresses/address_test_kit';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { handOver } from '@/shared/hand_over';
import { CheckOutCartViewModel, isOpenablePaymentUrl, type CheckoutExits } from './check_out_view_model';

/**
 * The grand total is a parameter of unknown type because the view model treats the number 0 and
 * the text '0.000' differently, and both must be possible here.
 */
const summary = (grandTotal: unknown) => ({
  summary: {
    items: [{ id: 1, quantity: 1 }],
    total: '5.750',
    discount: 0,
    grand_total: grandTotal,
    shipping: '1.500',
    used_balance: 0,
  },
  payments: [
    { id: 1, title: 'Cash on delivery', image: '/uploads/payments/1.svg' },
    { id: 2, title: 'Card', image: '/uploads/payments/2.svg' },
  ],
});

let bed: ViewModelTestBed;
/**
 * Mapping over the keys of CheckoutExits makes the type check fail here when an exit is added
 * without its mock.
 */
let exits: { [K in keyof CheckoutExits]: ReturnType<typeof vi.fn> };

/**
 * The order of the steps matters: the bed comes first because the address is saved through it, and
 * the view model comes last because it reads the stored user when constructed and the token and
 * address in init.
 */
async function checkout(
  options: {
    address?: boolean;
    grandTotal?: unknown;
    addresses?: unknown[];
    onNewAddress?: () => Promise<void>;
  } = {},
) {
  bed = await viewModelTestBed({
    ...loggedIn(),
    CartProducts: [storedLine({ product_id: 1, qty: 1 })],
  });
  // Only an explicit false leaves the address out. By default HOME is stored, so init goes
  // straight to the summary and skips the address list.
  if (options.address !== false) await bed.prefs.saveAddress(AddressModel.fromJson(HOME));
  handOver.cartPageCoupon.value = '';
  bed.api
    .on('/get_profile', answer(USER))
    .on('/my_address', answer(options.addresses ?? [HOME]))
    .on('/get_checkout_data', answer(summary(options.grandTotal ?? 7.25)))
    .on('/add_order', answer({ payment_url: '', order_id: 1001, is_cod: 1 }));
  // The openNewAddress mock runs the caller's callback, so a test can store an address while the
  // form counts as open. The view model reads the store again once that promise resolves.
  exits = {
    openAddressBook: vi.fn(() => Promise.resolve(undefined)),
    openNewAddress: vi.fn(() => options.onNewAddress?.() ?? Promise.resolve(undefined)),
    openPaymentPage: vi.fn(),
    openOrderPlaced: vi.fn(),
  };
  // No toast function is passed, so messages take the default way through Helper.showToast and
  // turn up in bed.toasts.
  const vm = new CheckOutCartViewModel(exits as unknown as CheckoutExits);
  vm.init();
  // init starts its requests without returning a promise, so the helper has to wait here before a
  // test can look at the summary.
  await settle();
  return vm;
}

beforeEach(() => {
  handOver.lastPlacedOrder = undefined;
  handOver.paymentPageUrl = undefined;
});

describe('the checkout data', () => {
  it('uses the stored address without asking for the list, and sends the body the server expects', async () => {
    handOver.cartPageCoupon.value = '';
    const vm = await checkout();
    // Sorting keeps the check independent of which request goes first. The absence of
    // '/my_address' is the point: a stored address makes the list unnecessary.
    expect(bed.api.sent.map((r) => r.path).sort()).toEqual(['/get_checkout_data', '/get_profile']);
    // Ids and the balance flag travel as text, while payment_id stays null because no method has
    // been chosen at this stage.
    expect(bed.api.bodies('/get_checkout_data')[0]).toEqual({
      cart: [{ product_id: 1, size_id: 0, color_id: 0, qty: 1, brand_id: null, type: 1 }],
      offer_gifts: [],
      api_token: USER.api_token,
      address_id: '102',
      payment_id: null,
      use_balance: '0',
      country_id: '1',
      coupon: '',
    });
    expect(vm.summary?.grandTotal).toBe(7.25);
    expect(vm.busy).toBe(false);
  });

  it('without a stored address takes the first of the list', async () => {
    const vm = await checkout({ address: false });
    expect(handOver.selectedShippingAddress?.addressName).toBe('Home');
    // The id comes from the first entry of the '/my_address' answer, which getAddresses selects
    // before it asks for the summary.
    expect(bed.api.bodies('/get_checkout_data')[0]?.address_id).toBe('102');
    expect(vm.addresses).toHaveLength(1);
  });

  it('with no address at all opens the new-address form and then uses what it stored', async () => {
    const vm = await checkout({
      address: false,
      addresses: [],
      // The callback reads bed only when the form opens, and by then checkout() has assigned the
      // new one.
      onNewAddress: () => bed.prefs.saveAddress(AddressModel.fromJson({ ...HOME, user_address_id: 150 })),
    });
    expect(exits.openNewAddress).toHaveBeenCalledOnce();
    // One body shows that the summary waited for the form to close instead of being asked for once
    // without an address.
    expect(bed.api.bodies('/get_checkout_data')).toHaveLength(1);
    expect(bed.api.bodies('/get_checkout_data')[0]?.address_id).toBe('150');
    expect(vm.addresses).toEqual([]);
  });

  it('asks again with the balance box, and keeps only the newest answer', async () => {
    const vm = await checkout();
    // init sent request 1, ticking the box sends request 2 and unticking it sends request 3. The
    // reply to request 2 is held back, so it arrives after the newest answer, and its total of 99
    // must be dropped because 2 is no longer the latest number.
    const slow = deferred<Reply>();
    bed.api.on('/get_checkout_data', (request) =>
      request.body?.use_balance === '1' ? slow.promise : answer(summary(0)),
    );
    vm.setUseBalance(true);
    vm.setUseBalance(false);
    await settle();
    expect(vm.summary?.grandTotal).toBe(0);
    slow.resolve(answer(summary(99)));
    await settle();
    expect(vm.summary?.grandTotal).toBe(0);
    expect(bed.api.bodies('/get_checkout_data').map((b) => b?.use_balance)).toEqual(['0', '1', '0']);
  });
});

describe('a guest', () => {
  it('who opens checkout by its address is asked nothing', async () => {
    bed = await viewModelTestBed();
    // The exits object is empty, so an attempt to open a screen for a guest would throw.
    const vm = new CheckOutCartViewModel({} as CheckoutExits);
    vm.init();
    await settle();
    expect(vm.isGuest).toBe(true);
    expect(bed.api.sent).toEqual([]);
    // The button does nothing either, since without a summary checkOrder returns at its first
    // check.
    vm.checkOrder();
    expect(bed.api.sent).toEqual([]);
  });
});

describe('placing the order', () => {
  it('asks for a payment method unless nothing is left to pay (the number 0 only)', async () => {
    // The text '0.000' is worth nothing but is not the number 0, so a payment method is still
    // demanded and no order goes out.
    const vm = await checkout({ grandTotal: '0.000' });
    vm.checkOrder();
    expect(bed.toasts.map((t) => t.message)).toEqual(['Please choose a payment method']);
    expect(bed.api.bodies('/add_order')).toEqual([]);

    // This second checkout() builds a new bed, so the order found below belongs to the free order
    // alone.
    const free = await checkout({ grandTotal: 0 });
    free.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')[0]?.payment_id).toBe('0');
  });

  it('sends one order for a double tap, and none while the summary loads or after the order', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    // Holding the reply keeps the first order on its way, so the second tap meets the placing
    // flag. The third tap comes after the answer and meets the placed flag instead.
    const held = deferred<Reply>();
    bed.api.on('/add_order', () => held.promise);
    vm.checkOrder();
    vm.checkOrder();
    held.resolve(answer({ payment_url: '', order_id: 1001, is_cod: 1 }));
    await settle();
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
    expect(bed.api.bodies('/add_order')[0]).toMatchObject({
      payment_id: '1',
      address_id: '102',
      use_balance: '0',
    });

    const loading = await checkout();
    loading.choosePayment(loading.checkoutData!.payments![0]!);
    // This reply never arrives, so the view model stays in its loading state and the tap on the
    // order button has to be ignored.
    bed.api.on('/get_checkout_data', () => deferred<Reply>().promise);
    loading.setUseBalance(true);
    loading.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toEqual([]);
  });

  it('a cash order empties the cart and opens the order-placed screen', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    await settle();
    expect(handOver.lastPlacedOrder?.orderId).toBe(1001);
    // The cart is emptied by the view model itself because the answer carries is_cod 1.
    expect(Helper.getCartProducts()).toEqual([]);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
    expect(exits.openPaymentPage).not.toHaveBeenCalled();
  });

  it('a card order opens its payment page and keeps the cart', async () => {
    const vm = await checkout();
    // With is_cod 0 the view model neither clears the cart nor opens the order-placed screen; it
    // only hands the address over and opens the payment page.
    bed.api.on('/add_order', answer({ payment_url: 'https://pay.example/p/1', order_id: 1002, is_cod: 0 }));
    vm.choosePayment(vm.checkoutData!.payments![1]!);
    vm.checkOrder();
    await settle();
    expect(handOver.paymentPageUrl).toBe('https://pay.example/p/1');
    expect(exits.openPaymentPage).toHaveBeenCalledOnce();
    expect(Helper.getCartProducts()).toHaveLength(1);
  });

  // The cases fail in two ways: 'javascript:' and 'ftp:' addresses parse but have the wrong
  // protocol, while the relative path and the plain words make the URL constructor throw.
  it.each(['javascript:alert(1)', '/relative/page', 'ftp://pay.example/x', 'not a url'])(
    'never opens the payment address %s',
    async (url) => {
      const vm = await checkout();
      bed.api.on('/add_order', answer({ payment_url: url, order_id: 1003, is_cod: 0 }));
      vm.choosePayment(vm.checkoutData!.payments![1]!);
      vm.checkOrder();
      await settle();
      expect(exits.openPaymentPage).not.toHaveBeenCalled();
      expect(handOver.paymentPageUrl).toBeUndefined();
      expect(bed.toasts.map((t) => t.message)).toEqual(['Order unsuccessful!']);
    },
  );

  it('shows a refusal in red and lets the shopper try again', async () => {
    const vm = await checkout();
    bed.api.on('/add_order', answer(null, 'Choose a shipping address', false, 400));
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    await settle();
    expect(bed.toasts).toEqual([{ message: 'Choose a shipping address', isSuccess: false }]);
    expect(vm.busy).toBe(false);
    // A refused order never reaches the placed flag, and the placing flag is cleared on the way
    // out, so this second tap sends a second request.
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toHaveLength(2);
  });

  it('a failed request ends the spinner with its error text', async () => {
    const vm = await checkout();
    bed.api.on('/add_order', { error: 'network' });
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    await settle();
    expect(vm.busy).toBe(false);
    expect(bed.toasts.map((t) => t.message)).toEqual(['Internet Connection Problem.']);
    // The order method stops when no answer comes back, before the step that clears the cart, so
    // the stored line survives.
    expect(Helper.getCartProducts()).toHaveLength(1);
  });
});

describe('isOpenablePaymentUrl', () => {
  // The same http address appears with both flag values to show that the flag alone decides, while
  // a data: address is refused even when http is allowed.
  it.each([
    ['https://pay.example/x', false, true],
    ['http://127.0.0.1:4573/stand-in-payment/ab', true, true],
    ['http://127.0.0.1:4573/stand-in-payment/ab', false, false],
    ['data:text/html,hi', true, false],
  ])('%s (http allowed: %s) opens: %s', (url, allowHttp, opens) => {
    expect(isOpenablePaymentUrl(url, allowHttp)).toBe(opens);
  });
});
