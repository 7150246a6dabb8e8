/*
 * Drives `CheckOutCartViewModel` through loading, choosing and ordering with scripted server
 * replies, and checks the two pure helpers for payment addresses and lost orders. `checkout()`
 * builds a logged-in bed and recorded exits, starts the view model and leaves both in the module
 * variables `bed` and `exits`, which the tests then read or re-script. A reply changed with
 * `bed.api.on` has to be set before the tap or call that triggers its request, and `settle()`
 * comes before the results are read. `handOver` is shared by the whole module, so values left
 * there by one test could change the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { started, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, frameDrawn, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { loggedIn, storedLine, USER } from '@/test_kits/test_store';
import { HOME } from '@/features/more/addresses/address_test_kit';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { handOver } from '@/shared/hand_over';
import { OrderModel } from '@/features/more/orders/model/order_model';
import {
  CheckOutCartViewModel,
  CLOCK_ALLOWANCE_MS,
  isOpenablePaymentUrl,
  orderMadeSince,
  type CheckoutExits,
} from './check_out_view_model';

/**
 * `grandTotal` is `unknown` because its type matters: the number 0 means nothing is left to pay,
 * while the string '0.000' still asks for a payment method.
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

/**
 * Replaced by each `checkout()` call, so request and toast counts start again from nothing when a
 * test calls it a second time.
 */
let bed: ViewModelTestBed;
/**
 * Keyed by `CheckoutExits`, so an exit added to the interface must get a mock here before this
 * compiles.
 */
let exits: { [K in keyof CheckoutExits]: ReturnType<typeof vi.fn> };

async function checkout(
  options: {
    /**
     * `false` leaves the store without an address, which sends `init()` to the address list
     * instead of straight to the summary.
     */
    address?: boolean;
    grandTotal?: unknown;
    addresses?: unknown[];
    /**
     * Runs while the new-address form counts as open, before its promise resolves; an address
     * saved here is in the store by the time the view model looks for it.
     */
    onNewAddress?: () => Promise<void>;
  } = {},
) {
  bed = await viewModelTestBed({
    ...loggedIn(),
    CartProducts: [storedLine({ product_id: 1, qty: 1 })],
  });
  // Has to come before the view model starts, since `init()` reads the stored address at once to
  // choose between the summary and the address list.
  if (options.address !== false) await bed.prefs.saveAddress(AddressModel.fromJson(HOME));
  // The coupon sits in the shared `handOver` and `checkCart()` copies it into the request body, so
  // a value left by another test would show up there.
  handOver.cartPageCoupon.value = '';
  // The defaults use `??`, so a test's own 0 or empty list survives; with `||` a `grandTotal` of 0
  // would turn into 7.25 and the free order could not be tested. The default order reply is a cash
  // order, `is_cod: 1` without a payment address.
  bed.api
    .on('/get_profile', answer(USER))
    .on('/my_address', answer(options.addresses ?? [HOME]))
    .on('/get_checkout_data', answer(summary(options.grandTotal ?? 7.25)))
    .on('/add_order', answer({ payment_url: '', order_id: 1001, is_cod: 1 }));
  exits = {
    chooseShippingAddress: vi.fn(() => Promise.resolve(undefined)),
    openNewAddressForm: vi.fn(async () => {
      await options.onNewAddress?.();
      return { leftByBack: false };
    }),
    openPaymentPage: vi.fn(() => Promise.resolve(undefined)),
    openOrderPlaced: vi.fn(),
    orderFailed: vi.fn(),
  };
  return started(new CheckOutCartViewModel(exits as unknown as CheckoutExits));
}

beforeEach(() => {
  // `findOrder()` passes the id of this order on as the one already known. A 1001 left from an
  // earlier test would make a listed order 1001 be skipped and reported as not placed.
  handOver.lastPlacedOrder = undefined;
});

/** The shop's "add_date" of a time, in the device's local time as the shop writes it. */
function shopDateOf(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  // Must keep the exact shape `shopDate()` parses, with two-digit parts and the month counted from
  // 1. Milliseconds are dropped, so a time read back can be up to 999 ms earlier than the one
  // given.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const listed = (id: number, at: number) => ({
  id,
  order_id: id,
  status_name: 'New',
  add_date: shopDateOf(at),
});

describe('the checkout data', () => {
  it('uses the stored address without asking for the list, and sends the body the server expects', async () => {
    handOver.cartPageCoupon.value = '';
    const vm = await checkout();
    // Sorted because the order in which the two requests go out is not the point; the absence of
    // '/my_address' is.
    expect(bed.api.sent.map((r) => r.path).sort()).toEqual(['/get_checkout_data', '/get_profile']);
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
    expect(bed.api.bodies('/get_checkout_data')[0]?.address_id).toBe('102');
    expect(vm.addresses).toHaveLength(1);
  });

  it('with no address at all opens the new-address form and then uses what it stored', async () => {
    const vm = await checkout({
      address: false,
      addresses: [],
      // The address goes into the store, not into the form's result: after a first empty list the
      // view model reads the stored address again, so the body carries 150. That path does not ask
      // for the list a second time, which is why `vm.addresses` stays empty.
      onNewAddress: () => bed.prefs.saveAddress(AddressModel.fromJson({ ...HOME, user_address_id: 150 })),
    });
    expect(exits.openNewAddressForm).toHaveBeenCalledOnce();
    // One request in all: without an address `init()` asks for no summary, so the one sent after
    // the form closes is the first.
    expect(bed.api.bodies('/get_checkout_data')).toHaveLength(1);
    expect(bed.api.bodies('/get_checkout_data')[0]?.address_id).toBe('150');
    expect(vm.addresses).toEqual([]);
  });

  it('asks again with the balance box, and keeps only the newest answer', async () => {
    const vm = await checkout();
    const slow = deferred<Reply>();
    // Holds back the answer for the ticked box and answers the unticked one at once, so the older
    // request finishes last.
    bed.api.on('/get_checkout_data', (request) =>
      request.body?.use_balance === '1' ? slow.promise : answer(summary(0)),
    );
    vm.setUseBalance(true);
    vm.setUseBalance(false);
    await settle();
    expect(vm.summary?.grandTotal).toBe(0);
    // The late 99 belongs to a request that has been overtaken. If it were taken, the screen would
    // show a total for a balance choice no longer made.
    slow.resolve(answer(summary(99)));
    await settle();
    expect(vm.summary?.grandTotal).toBe(0);
    // The first '0' is the request made on opening; the other two come from the ticks.
    expect(bed.api.bodies('/get_checkout_data').map((b) => b?.use_balance)).toEqual(['0', '1', '0']);
  });
});

describe('a guest', () => {
  it('who opens checkout by its address is asked nothing', async () => {
    bed = await viewModelTestBed();
    // The empty exits are enough, because a guest's `init()` stops after reading the empty token
    // and `checkOrder()` returns before it reaches any exit.
    const vm = new CheckOutCartViewModel({} as CheckoutExits);
    vm.init();
    await settle();
    expect(vm.isGuest).toBe(true);
    expect(bed.api.sent).toEqual([]);
    vm.checkOrder();
    expect(bed.api.sent).toEqual([]);
  });
});

describe('placing the order', () => {
  it('asks for a payment method unless nothing is left to pay (the number 0 only)', async () => {
    const vm = await checkout({ grandTotal: '0.000' });
    vm.checkOrder();
    expect(bed.toasts.map((t) => t.message)).toEqual(['Please choose a payment method']);
    expect(bed.api.bodies('/add_order')).toEqual([]);

    const free = await checkout({ grandTotal: 0 });
    free.checkOrder();
    await settle();
    // With the number 0 no method has to be chosen, and the order goes out with payment id '0' in
    // place of a method's id.
    expect(bed.api.bodies('/add_order')[0]?.payment_id).toBe('0');
  });

  it('sends one order for a double tap, and none while the summary loads or after the order', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    // Keeps the first order unanswered, so the second tap meets `placing`. The third tap comes
    // after the answer and is stopped by `placed` instead.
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
    // This reply never arrives, so the summary action stays busy and `summaryIsCurrent` stays
    // false, although the earlier summary is still held.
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
    expect(Helper.getCartProducts()).toEqual([]);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
    expect(exits.openPaymentPage).not.toHaveBeenCalled();
  });

  it('a card order opens its payment page and keeps the cart', async () => {
    const vm = await checkout();
    bed.api.on('/add_order', answer({ payment_url: 'https://pay.example/p/1', order_id: 1002, is_cod: 0 }));
    vm.choosePayment(vm.checkoutData!.payments![1]!);
    vm.checkOrder();
    await settle();
    expect(exits.openPaymentPage).toHaveBeenCalledExactlyOnceWith('https://pay.example/p/1');
    // The cart is emptied for a cash order; with `is_cod: 0` it stays as it was, here its one
    // line.
    expect(Helper.getCartProducts()).toHaveLength(1);
  });

  // Two ways to be refused: 'javascript:' and 'ftp:' parse as absolute URLs but have the wrong
  // protocol, while the relative path and the plain text make `new URL` throw.
  it.each(['javascript:alert(1)', '/relative/page', 'ftp://pay.example/x', 'not a url'])(
    'never opens the payment address %s',
    async (url) => {
      const vm = await checkout();
      bed.api.on('/add_order', answer({ payment_url: url, order_id: 1003, is_cod: 0 }));
      vm.choosePayment(vm.checkoutData!.payments![1]!);
      vm.checkOrder();
      await settle();
      expect(exits.openPaymentPage).not.toHaveBeenCalled();
      expect(exits.orderFailed).toHaveBeenCalledOnce();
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
    await frameDrawn();
    vm.checkOrder();
    await settle();
    // A refusal settles what became of the order, so no lost tap is remembered and the second tap
    // sends a new request instead of searching the order list.
    expect(bed.api.bodies('/add_order')).toHaveLength(2);
  });

  it('a refusing status ends the spinner with its error text and lets the shopper try again', async () => {
    const vm = await checkout();
    bed.api.on('/add_order', { status: 422, body: { check: false, msg: 'Out of stock', code: 422 } });
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    await settle();
    expect(vm.busy).toBe(false);
    expect(bed.toasts.map((t) => t.message)).toEqual(['Out of stock']);
    // An answer with a refusing status leaves no doubt whether an order was made, so the order
    // list is not consulted as it is after a timeout.
    expect(bed.api.sent.filter((r) => r.path === '/get_my_orders')).toEqual([]);
    expect(Helper.getCartProducts()).toHaveLength(1);
  });
});

describe('isOpenablePaymentUrl', () => {
  // The flag is passed in each row, so the results do not depend on the build's own setting. The
  // same http: address appears twice to show that the flag alone decides.
  it.each([
    ['https://pay.example/x', false, true],
    ['http://127.0.0.1:4573/stand-in-payment/ab', true, true],
    ['http://127.0.0.1:4573/stand-in-payment/ab', false, false],
    ['data:text/html,hi', true, false],
  ])('%s (http allowed: %s) opens: %s', (url, allowHttp, opens) => {
    expect(isOpenablePaymentUrl(url, allowHttp)).toBe(opens);
  });
});

describe('the summary the order is placed with', () => {
  it('a failed summary after ticking the balance hides the old one and blocks the order until a new one comes', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    // The failure clears the summary and the request it answered, but not the chosen method, so
    // the order further down goes through without choosing again.
    bed.api.on('/get_checkout_data', { error: 'network' });
    vm.setUseBalance(true);
    await settle();
    expect(vm.summary).toBeUndefined();
    expect(vm.summaryError).toBe('Internet Connection Problem.');
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toEqual([]);
    expect(bed.toasts.at(-1)?.message).toMatch(/could not be loaded/);

    bed.api.on('/get_checkout_data', answer(summary(3.5)));
    // The retry builds its body from the current choices. The balance is still ticked, so the new
    // summary, and the order sent with it, carry use_balance '1'.
    vm.checkCart();
    await settle();
    expect(vm.summaryError).toBeUndefined();
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order').map((b) => b?.use_balance)).toEqual(['1']);
  });

  it('says to wait while the summary of a new choice loads', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    bed.api.on('/get_checkout_data', () => deferred<Reply>().promise);
    vm.setUseBalance(true);
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toEqual([]);
    // The same blocked button gives two different messages: this one while a summary is loading,
    // the other after loading has failed.
    expect(bed.toasts.at(-1)?.message).toMatch(/on its way/);
  });

  it.each([
    ['an empty object', answer({}), 'Something went wrong, please try again.'],
    ['null data', answer(null), 'Something went wrong, please try again.'],
    ['a refusal', answer(null, 'Choose an address', false), 'Choose an address'],
    ['a server error', { status: 500, body: 'down' }, 'Received invalid status code: 500'],
    [
      'an unreadable envelope',
      { status: 200, body: { data: {} } },
      'Something went wrong, please try again.',
    ],
  ])('%s is shown as a failure with a retry, never as a summary', async (_case, reply, message) => {
    // Builds its own bed instead of calling `checkout()`, which would first load a good summary;
    // here the very first answer has to be the bad one.
    bed = await viewModelTestBed(loggedIn());
    await bed.prefs.saveAddress(AddressModel.fromJson(HOME));
    bed.api.on('/get_profile', answer(USER)).on('/get_checkout_data', reply);
    const vm = new CheckOutCartViewModel({} as CheckoutExits);
    vm.init();
    await settle();
    expect(vm.summary).toBeUndefined();
    expect(vm.summaryError).toBe(message);
    expect(vm.busy).toBe(false);
  });
});

describe('the address card', () => {
  it.each([
    ['a refusal', answer(null, 'Session over', false), 'Session over'],
    ['null data', answer(null), 'Something went wrong, please try again.'],
    ['no connection', { error: 'network' as const }, 'Internet Connection Problem.'],
  ])(
    'after %s shows the failure with a retry, and opens no new-address form',
    async (_case, reply, message) => {
      const vm = await checkout({ address: false, addresses: [] });
      // The form's closing also clears the pending first address, so the calls below start from an
      // ordinary state.
      expect(exits.openNewAddressForm).toHaveBeenCalledOnce(); // a book that is really empty
      exits.openNewAddressForm.mockClear();
      // None of these replies contains a list. Treating them as an empty address book would push a
      // shopper who has addresses into the new-address form.
      bed.api.on('/my_address', reply);
      vm.getAddresses();
      await settle();
      expect(vm.addressError).toBe(message);
      expect(exits.openNewAddressForm).not.toHaveBeenCalled();
      bed.api.on('/my_address', answer([HOME]));
      vm.getAddresses();
      await settle();
      expect(vm.addressError).toBeUndefined();
      expect(handOver.selectedShippingAddress?.addressName).toBe('Home');
    },
  );

  it('opens one address book for a double tap on "Change"', async () => {
    const vm = await checkout();
    const closed = deferred<undefined>();
    // Replacing the mock after the start works because the view model holds this same object and
    // looks the exit up when it is called.
    exits.chooseShippingAddress = vi.fn(() => closed.promise);
    vm.changeAddress();
    vm.changeAddress();
    closed.resolve(undefined);
    await settle();
    expect(exits.chooseShippingAddress).toHaveBeenCalledOnce();
    // One request from opening the screen and one after the address book closed; the dropped
    // second tap adds none.
    expect(bed.api.bodies('/get_checkout_data')).toHaveLength(2);
  });

  it.each([
    ['its back arrow', true, 1],
    ['a save', false, 2],
  ])(
    'after the new-address form closes by %s, asks for the address list again only after a save',
    async (_c, leftByBack, lists) => {
      const vm = await checkout({ address: false });
      // The list had an address, so no first address is pending and the closing of the form is
      // judged by `leftByBack` alone.
      expect(bed.api.sent.filter((r) => r.path === '/my_address')).toHaveLength(1);
      exits.openNewAddressForm.mockResolvedValue({ leftByBack });
      vm.addAddress();
      await settle();
      expect(bed.api.sent.filter((r) => r.path === '/my_address')).toHaveLength(lists);
    },
  );
});

describe('an order whose answer is lost', () => {
  async function timedOut(list: Reply | ((tappedAt: number) => Reply)) {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    bed.api.on('/add_order', { error: 'timeout' });
    // Taken before the tap, so it is never later than the `tappedAt` the view model records.
    // Orders dated from it fall on the intended side of the allowance.
    const before = Date.now();
    bed.api.on('/get_my_orders', () => (typeof list === 'function' ? list(before) : list));
    return vm;
  }

  it('asks the order list, and goes on as placed when the order is there', async () => {
    // Order 900 is dated 180 seconds before the tap, well outside the 60-second allowance, so it
    // cannot pass for the lost order; 1001, one second after, is taken.
    const vm = await timedOut((at) =>
      answer([listed(1001, at + 1000), listed(900, at - 3 * CLOCK_ALLOWANCE_MS)]),
    );
    vm.checkOrder();
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
    expect(bed.api.sent.filter((r) => r.path === '/get_my_orders')).toHaveLength(1);
    expect(handOver.lastPlacedOrder?.orderId).toBe(1001);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
    expect(Helper.getCartProducts()).toEqual([]);
    await frameDrawn();
    vm.checkOrder();
    await settle();
    // The order found in the list counts as placed by this screen, so a later tap sends nothing.
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
  });

  it('says the order was not placed when the list has none, and then lets it go again', async () => {
    const vm = await timedOut(answer([]));
    vm.checkOrder();
    await settle();
    // A readable list without the order settles the question: the remembered tap is dropped, and
    // the next tap may order again.
    expect(vm.orderNotice).toEqual({ kind: 'notPlaced' });
    expect(exits.openOrderPlaced).not.toHaveBeenCalled();
    await frameDrawn();
    bed.api.on('/add_order', answer({ payment_url: '', order_id: 1002, is_cod: 1 }));
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toHaveLength(2);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
  });

  it('when the list cannot be read either, checks again instead of ordering again', async () => {
    const vm = await timedOut({ error: 'network' });
    vm.checkOrder();
    await settle();
    expect(vm.orderNotice).toMatchObject({ kind: 'unknown' });
    await frameDrawn();
    // Dropping the milliseconds may date this order slightly before now, which the clock allowance
    // absorbs.
    bed.api.on('/get_my_orders', answer([listed(1001, Date.now())]));
    vm.checkOrder();
    await settle();
    // While the outcome is unknown the tap time is kept, so the button repeats the list check.
    // Sending the order again here could make a second one.
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
    expect(bed.api.sent.filter((r) => r.path === '/get_my_orders')).toHaveLength(2);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
  });
});

describe('leaving or ending an order', () => {
  it('applies the answer of an order that arrives after the page was closed', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    const held = deferred<Reply>();
    bed.api.on('/add_order', () => held.promise);
    vm.checkOrder();
    // The place action has `keepsOutcome`, so its answer is applied even now. Otherwise the order
    // would exist at the shop while the cart stayed full and could be ordered again.
    vm.dispose();
    held.resolve(answer({ payment_url: '', order_id: 1001, is_cod: 1 }));
    await settle();
    expect(Helper.getCartProducts()).toEqual([]);
    expect(handOver.lastPlacedOrder?.orderId).toBe(1001);
    expect(exits.openOrderPlaced).toHaveBeenCalledOnce();
  });

  it.each([
    ['no data', null],
    ['neither cash nor a payment address', { payment_url: '', order_id: 5, is_cod: 0 }],
  ])('an accepted order with %s ends in the failure exit', async (_case, data) => {
    const vm = await checkout();
    bed.api.on('/add_order', answer(data));
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    await settle();
    // The shop accepted the order but gave no way on: the payment address is empty and the order
    // is not a cash one, so neither screen can be opened.
    expect(exits.orderFailed).toHaveBeenCalledOnce();
    expect(exits.openOrderPlaced).not.toHaveBeenCalled();
  });

  it('a payment page closed by its arrow leaves the order waiting for its payment, and the button pays', async () => {
    const vm = await checkout();
    bed.api.on('/add_order', answer({ payment_url: 'https://pay.example/p/1', order_id: 1002, is_cod: 0 }));
    vm.choosePayment(vm.checkoutData!.payments![1]!);
    vm.checkOrder();
    await settle();
    // The payment mock resolves at once, which stands for a page opened and closed again, so the
    // notice is already there after `settle()`.
    expect(vm.orderNotice).toEqual({ kind: 'awaitingPayment', orderId: 1002 });
    await frameDrawn();
    vm.checkOrder();
    vm.checkOrder();
    await settle();
    // One opening from the order itself and one from the double tap, whose second half is dropped
    // because the page action is still running.
    expect(exits.openPaymentPage).toHaveBeenCalledTimes(2);
    expect(exits.openPaymentPage).toHaveBeenLastCalledWith('https://pay.example/p/1');
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
  });

  it('sends one order for a triple tap', async () => {
    const vm = await checkout();
    vm.choosePayment(vm.checkoutData!.payments![0]!);
    vm.checkOrder();
    vm.checkOrder();
    vm.checkOrder();
    await settle();
    expect(bed.api.bodies('/add_order')).toHaveLength(1);
  });
});

describe('orderMadeSince', () => {
  // A whole second, so formatting the dates loses nothing and the rows one second either side of
  // the limit are exact.
  const tap = new Date(2027, 0, 3, 22, 0, 0).getTime();
  // A number is written in the shop's format; a string goes in as it stands, which lets a row
  // supply a date that cannot be parsed.
  const order = (id: number, at: number | string) =>
    OrderModel.fromJson({ id, order_id: id, add_date: typeof at === 'string' ? at : shopDateOf(at) });

  // The tap is at 22:00:00 and the allowance is 60 seconds, so the limit is 21:59:00: an order at
  // 21:59:01 is found, one at 21:58:59 is not. Lists run newest first, so of 9 at 22:00:05 and 8
  // at 22:00:01 the last match, 8, is returned. An order whose id equals the known one is passed
  // over even when its date fits.
  it.each([
    ['dated a second after the tap', [order(7, tap + 1000)], undefined, 7],
    [
      'dated within the shop clock allowance before',
      [order(7, tap - CLOCK_ALLOWANCE_MS + 1000)],
      undefined,
      7,
    ],
    ['dated before the allowance', [order(7, tap - CLOCK_ALLOWANCE_MS - 1000)], undefined, undefined],
    ['the order this device placed before', [order(7, tap)], 7, undefined],
    ['an unreadable date', [order(7, '03/01/2027 22:00')], undefined, undefined],
    ['two after the tap: the older one', [order(9, tap + 5000), order(8, tap + 1000)], undefined, 8],
  ])('%s', (_case, orders, known, found) => {
    expect(orderMadeSince(orders, tap, known)?.id).toBe(found);
  });
});
