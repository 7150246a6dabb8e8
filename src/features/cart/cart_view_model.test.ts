/*
 * Runs the cart's view models against a scripted server and checks three things side by side: what
 * is shown, what is stored and what was sent. A test first fills the storage with cartWith, which
 * also installs a default answer for '/check_coupon', then starts the tab and taps. A handler
 * registered later takes over from the earlier one, so its place before or after the start decides
 * which pricing it answers. Answers held back with deferred put taps and replies in a chosen
 * order, and settle lets the pending work finish before the checks. The bed and the two exits are
 * shared by the tests, so both are renewed or cleared between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { handOver } from '@/shared/hand_over';
import { storedLine } from '@/test_kits/test_store';
import { started, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle, frameDrawn } from '@/test_kits/async_test_kit';
import { answer, type Reply, type SentRequest } from '@/test_kits/http_test_kit';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { CartNavPageViewModel, CartPageViewModel, type CartExits } from './cart_view_model';

type Line = { product_id: number; size_id?: number; color_id?: number; qty: number };

/** The answer line the stand-in would give for a stored line, with its stock. */
function item(line: Line, aval = 9) {
  // Size and colour fall back to 0, the same value lineKey uses for none, so an answer line finds
  // its stored line. The price is text with three decimals: a quantity of 2 gives '3.000'.
  return {
    id: line.product_id,
    title: `Product ${line.product_id}`,
    size_id: line.size_id ?? 0,
    color_id: line.color_id ?? 0,
    quantity: line.qty,
    aval_qty: aval,
    price: (line.qty * 1.5).toFixed(3),
    image: '/uploads/p.svg',
  };
}

/** Prices whatever was sent, every line in stock. */
function priced(request: SentRequest): Reply {
  // A request without a cart gives an empty list of items, which the view model would apply as an
  // emptied cart. The totals are fixed and do not follow the lines.
  const cart = (request.body?.cart ?? []) as Line[];
  return answer({ items: cart.map((l) => item(l)), total: '1.500', discount: 0, grand_total: 1.5 });
}

/**
 * Set by cartWith, so a test has to call that before it touches the bed or opens the tab.
 */
let bed: ViewModelTestBed;
const exits = {
  showLoginPrompt: vi.fn<() => Promise<unknown>>(() => Promise.resolve()),
  openCheckout: vi.fn<() => Promise<unknown>>(() => Promise.resolve()),
} satisfies CartExits;

async function cartWith(lines: Line[], token = 'tok') {
  bed = await viewModelTestBed({
    CartProducts: lines.map((l) => storedLine(l)),
    token,
  });
  // The badge counts lines, not pieces. It is set by hand because applying a pricing leaves the
  // badge alone.
  MainWrapperState.counter.value = lines.length;
  bed.api.on('/check_coupon', priced);
}

function stored() {
  // Rows read product, size, colour, quantity.
  return Helper.getCartProducts().map((l) => [l.productId, l.sizeId, l.colorId, l.qty]);
}

async function openTab(): Promise<CartNavPageViewModel> {
  // The first pricing has ended when this resolves, so tests can read the items at once. A test
  // that needs that pricing still running has to build the view model itself.
  return started(new CartNavPageViewModel(exits));
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation, so one set inside a test is
  // not undone here.
  exits.showLoginPrompt.mockClear();
  exits.openCheckout.mockClear();
});

describe('pricing', () => {
  it('shows and stores what the server priced; lines it left out are gone', async () => {
    await cartWith([
      { product_id: 1, qty: 2 },
      { product_id: 24, qty: 1 },
      { product_id: 17, qty: 3 },
    ]);
    // Registered before the tab opens, so the opening pricing gets it. Product 24 is left out and
    // product 17 is cut from 3 to 1; both must reach the storage, since checkout orders the stored
    // lines.
    bed.api.on(
      '/check_coupon',
      answer({ items: [item({ product_id: 1, qty: 2 }), item({ product_id: 17, qty: 1 })] }),
    );
    const vm = await openTab();
    expect(vm.items.map((i) => i.id)).toEqual([1, 17]);
    expect(stored()).toEqual([
      [1, 0, 0, 2],
      [17, 0, 0, 1],
    ]);
    expect(vm.showsSpinner).toBe(false);
    expect(handOver.cartTabViewModel).toBe(vm);
  });

  it('sends the stored lines, the token and the coupon as the server expects them', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    // Opening the tab must empty the shared coupon field. Otherwise this text would go out with
    // the first request, where null is expected.
    handOver.cartPageCoupon.value = 'left from before';
    const vm = await openTab();
    expect(bed.api.bodies('/check_coupon')[0]).toEqual({
      cart: [{ product_id: 1, size_id: 0, color_id: 0, qty: 2, brand_id: null, type: 1 }],
      offer_gifts: [],
      api_token: 'tok',
      address_id: null,
      payment_id: null,
      use_balance: null,
      country_id: null,
      coupon: null,
    });
    vm.onCouponChanged('SAVE2');
    vm.applyCoupon();
    await settle();
    expect(bed.api.bodies('/check_coupon')[1]?.coupon).toBe('SAVE2');
    expect(vm.answerHadCoupon).toBe(true);
  });

  it('asks nothing for an empty cart', async () => {
    await cartWith([]);
    const vm = await openTab();
    // The loading flag starts out true, so the branch for an empty cart has to clear it itself; no
    // answer will come to do it.
    expect(bed.api.sent).toEqual([]);
    expect(vm.items).toEqual([]);
    expect(vm.loading).toBe(false);
  });

  it('applies only the newest answer, however late an older one arrives', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const slow = deferred<Reply>();
    const calls: Promise<Reply>[] = [slow.promise];
    // The queue holds one promise: the first request takes it and waits, and later ones find the
    // queue empty and are priced at once.
    bed.api.on('/check_coupon', (request) => calls.shift() ?? priced(request));
    vm.increaseQuantity(vm.items[0]!); // qty 2, answer held back
    // The shown item still says 1 here. The step counts from the stored quantity, which the first
    // tap has already made 2.
    vm.increaseQuantity(vm.items[0]!); // qty 3, answered at once
    await settle();
    expect(vm.items[0]?.quantity).toBe(3);
    // Were this older answer applied, the quantity would fall from 3 back to 2, on screen and in
    // the storage.
    slow.resolve(answer({ items: [item({ product_id: 1, qty: 2 })] }));
    await settle();
    expect(vm.items[0]?.quantity).toBe(3);
    expect(stored()).toEqual([[1, 0, 0, 3]]);
  });

  it('never brings back a removed line with a late answer', async () => {
    await cartWith([
      { product_id: 1, qty: 1 },
      { product_id: 2, qty: 1 },
    ]);
    const vm = await openTab();
    const slow = deferred<Reply>();
    const calls: Promise<Reply>[] = [slow.promise];
    bed.api.on('/check_coupon', (request) => calls.shift() ?? priced(request));
    vm.increaseQuantity(vm.items[0]!);
    // This pricing supersedes the one held back, whose answer still lists product 2. Applying an
    // answer overwrites the stored lines, so the late one would undo the removal.
    vm.removeLine(vm.items[1]!);
    await settle();
    slow.resolve(answer({ items: [item({ product_id: 1, qty: 2 }), item({ product_id: 2, qty: 1 })] }));
    await settle();
    expect(stored()).toEqual([[1, 0, 0, 2]]);
    expect(vm.items.map((i) => i.id)).toEqual([1]);
    expect(MainWrapperState.counter.value).toBe(1);
  });

  it('prices again when a line was added elsewhere while a pricing ran', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const first = deferred<Reply>();
    const calls: Promise<Reply>[] = [first.promise];
    bed.api.on('/check_coupon', (request) => calls.shift() ?? priced(request));
    // Built by hand, because openTab would wait for the answer that is being held back.
    const vm = new CartNavPageViewModel(exits);
    vm.init();
    // Written straight to the storage, past the view model. The request on its way holds product 1
    // alone, so its answer no longer fits the stored lines; saving it would drop product 5, and
    // the cart is priced again instead.
    await bed.prefs.saveListCart([...Helper.getCartProducts(), new CartModel({ productId: 5, qty: 1 })]);
    first.resolve(answer({ items: [item({ product_id: 1, qty: 1 })] }));
    await settle();
    expect(stored().map(([id]) => id)).toEqual([1, 5]);
    expect(vm.items.map((i) => i.id)).toEqual([1, 5]);
  });

  it('ends the spinner and shows the error of a failed pricing; the stored cart stays', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    bed.api.on('/check_coupon', { status: 500, body: { fault: { faultstring: 'Internal Server Error' } } });
    const vm = await openTab();
    expect(vm.showsSpinner).toBe(false);
    expect(vm.failure).toBe('Received invalid status code: 500');
    expect(bed.toasts.map((t) => t.message)).toEqual(['Received invalid status code: 500']);
    expect(stored()).toEqual([[1, 0, 0, 2]]);
  });

  it('keeps the shown answer when an answer cannot be read', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    const vm = await openTab();
    // An id given as text makes the answer unreadable. The message expected below is not the view
    // model's own fallback for a pricing without lines, so it has to arrive with the failed
    // result.
    bed.api.on('/check_coupon', answer({ items: [{ id: '1' }] }));
    vm.increaseQuantity(vm.items[0]!);
    await settle();
    // The items come from the last applied answer and stay at 2, although the tap has already
    // stored 3.
    expect(vm.items[0]?.quantity).toBe(2);
    expect(vm.showsSpinner).toBe(false);
    expect(vm.failure).toBe('Something went wrong, please try again.');
  });
});

describe('an answer without a list of lines', () => {
  // In these cases no list of lines arrives. The server's message is shown when check is false;
  // with check true it is ignored, so 'ok' never reaches the shopper.
  it.each([
    ['data null', { check: true, code: 200, msg: 'ok', data: null }, 'The cart could not be priced.'],
    ['data {}', { check: true, code: 200, msg: ' ', data: {} }, 'The cart could not be priced.'],
    [
      'items null',
      { check: true, code: 200, msg: '', data: { items: null, total: 0 } },
      'The cart could not be priced.',
    ],
    ['a refusal', { check: false, code: 1, msg: 'The cart is closed' }, 'The cart is closed'],
    ['a refusal without a code', { check: false, msg: 'The cart is closed' }, 'The cart is closed'],
  ])('keeps the stored and shown lines for %s and says why', async (_case, body, said) => {
    await cartWith([
      { product_id: 1, qty: 2 },
      { product_id: 2, qty: 1 },
    ]);
    const vm = await openTab();
    bed.api.on('/check_coupon', { status: 200, body });
    // The new quantity is stored before the pricing starts and is not rolled back when that fails.
    // Product 2 therefore shows 2 while its last price was for 1, which makes it unpriced.
    vm.increaseQuantity(vm.items[1]!);
    await settle();
    expect(stored()).toEqual([
      [1, 0, 0, 2],
      [2, 0, 0, 2],
    ]);
    expect(MainWrapperState.counter.value).toBe(2);
    expect(vm.shownLines.map((l) => [l.item.id, l.quantity, l.priced])).toEqual([
      [1, 2, true],
      [2, 2, false],
    ]);
    expect(vm.failure).toBe(said);
    expect(bed.toasts.map((t) => t.message)).toEqual([said]);
    expect(vm.checkoutReady).toBe(false);
    // The retry prices the stored lines, once for a double tap.
    bed.api.on('/check_coupon', priced);
    const sent = bed.api.sent.length;
    // Not awaited, so the second run comes while the first is still busy and is dropped: one more
    // request, not two.
    void vm.retry.run();
    await vm.retry.run();
    await settle();
    expect(bed.api.sent.length).toBe(sent + 1);
    expect(vm.failure).toBeUndefined();
    expect(vm.checkoutReady).toBe(true);
  });

  it('with no answer ever shown, offers the retry instead of an empty cart', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    bed.api.on('/check_coupon', answer({}));
    const vm = await openTab();
    expect(vm.lines).toHaveLength(1);
    // The stored line is known but has no price to draw. An empty list here does not mean an empty
    // cart, and the failure text is what tells the two apart.
    expect(vm.shownLines).toEqual([]);
    expect(vm.failure).toBe('The cart could not be priced.');
    expect(stored()).toEqual([[1, 0, 0, 2]]);
  });

  it('applies an answer with a list even when it says check false', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    // Check is consulted when the list is absent. An empty list counts as an answer, so it empties
    // the stored cart.
    bed.api.on('/check_coupon', {
      status: 200,
      body: { check: false, code: 1, msg: 'changed', data: { items: [] } },
    });
    const vm = await openTab();
    expect(stored()).toEqual([]);
    expect(vm.failure).toBeUndefined();
  });
});

describe('what checkout will order', () => {
  it('shows the stored quantity and holds checkout while a change is unpriced or its pricing failed', async () => {
    await cartWith([{ product_id: 1, qty: 2 }]);
    const vm = await openTab();
    expect(vm.checkoutReady).toBe(true);
    const held = deferred<Reply>();
    bed.api.on('/check_coupon', () => held.promise);
    vm.increaseQuantity(vm.items[0]!);
    // Read without waiting: the tap stores and redraws before any answer, so 3 is shown against a
    // price for 2.
    expect(vm.shownLines[0]).toMatchObject({ quantity: 3, priced: false });
    expect(vm.current).toBe(false);
    vm.checkout();
    expect(exits.openCheckout).not.toHaveBeenCalled();

    held.resolve({ status: 500, body: {} });
    await settle();
    expect(stored()).toEqual([[1, 0, 0, 3]]);
    expect(vm.shownLines[0]).toMatchObject({ quantity: 3, priced: false });
    // The pricing is no longer busy, so it is the recorded failure and the differing quantity that
    // hold checkout now.
    vm.checkout();
    expect(exits.openCheckout).not.toHaveBeenCalled();

    bed.api.on('/check_coupon', priced);
    await vm.checkCart();
    expect(vm.shownLines[0]).toMatchObject({ quantity: 3, priced: true });
    vm.checkout();
    expect(exits.openCheckout).toHaveBeenCalledOnce();
  });

  it('opens checkout once for a double tap, and again once it has closed', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const closed = deferred<unknown>();
    // The promise lasts as long as the checkout screen is open. Until it settles the opener stays
    // busy and swallows further taps.
    exits.openCheckout.mockImplementation(() => closed.promise);
    vm.checkout();
    vm.checkout();
    expect(exits.openCheckout).toHaveBeenCalledOnce();
    closed.resolve(undefined);
    await frameDrawn();
    vm.checkout();
    expect(exits.openCheckout).toHaveBeenCalledTimes(2);
  });
});

describe('quantities', () => {
  it('finds a line by product, size and colour, not by its place in the answer', async () => {
    await cartWith([
      { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      { product_id: 13, size_id: 2, color_id: 1, qty: 1 },
    ]);
    // The server lists them the other way round.
    bed.api.on('/check_coupon', (request) => {
      const reply = priced(request) as { status: number; body: { data: { items: unknown[] } } };
      // The stored lines take over the order of the answer, so they change places too, and a
      // position says nothing about which line is meant.
      reply.body.data.items.reverse();
      return reply;
    });
    const vm = await openTab();
    // Both lines are product 13, so the product alone would not tell them apart.
    const xlGrey = vm.items.find((i) => i.sizeId === 4)!;
    vm.increaseQuantity(xlGrey);
    await settle();
    expect(Helper.getCartProducts().find((l) => l.sizeId === 4)?.qty).toBe(2);
    expect(Helper.getCartProducts().find((l) => l.sizeId === 2)?.qty).toBe(1);
  });

  it('stops plus at the stock, with a message, and minus at 1, silently', async () => {
    await cartWith([
      { product_id: 17, qty: 1 },
      { product_id: 1, qty: 1 },
    ]);
    bed.api.on(
      '/check_coupon',
      answer({ items: [item({ product_id: 17, qty: 1 }, 1), item({ product_id: 1, qty: 1 })] }),
    );
    const vm = await openTab();
    const sent = bed.api.sent.length;
    vm.increaseQuantity(vm.items[0]!);
    vm.decreaseQuantity(vm.items[1]!);
    await settle();
    expect(bed.toasts.map((t) => t.message)).toEqual(['Not available']);
    expect(bed.api.sent.length).toBe(sent);
    expect(stored()).toEqual([
      [17, 0, 0, 1],
      [1, 0, 0, 1],
    ]);
  });

  it('adds up quick taps on plus', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const held = deferred<Reply>();
    bed.api.on('/check_coupon', () => held.promise);
    vm.increaseQuantity(vm.items[0]!);
    vm.increaseQuantity(vm.items[0]!);
    // Never answered, so the sum comes from the storage alone: 1, 2, 3. Counting from the shown
    // item would have stopped at 2.
    expect(stored()).toEqual([[1, 0, 0, 3]]);
  });

  it('a double tap on remove removes one line', async () => {
    await cartWith([
      { product_id: 1, qty: 1 },
      { product_id: 2, qty: 1 },
      { product_id: 3, qty: 1 },
    ]);
    const vm = await openTab();
    // The second tap lands on the line that moved under the finger.
    vm.removeLine(vm.shownLines[0]!.item);
    // Product 2 is first by now, but the removal runs until the cart without product 1 is priced,
    // so this tap and the next are ignored.
    vm.removeLine(vm.shownLines[0]!.item);
    vm.removeLine(vm.shownLines[0]!.item);
    await settle();
    expect(stored().map(([id]) => id)).toEqual([2, 3]);
    expect(MainWrapperState.counter.value).toBe(2);
  });

  it('removing the last line empties the cart and the badge without asking the server', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const sent = bed.api.sent.length;
    vm.removeLine(vm.items[0]!);
    await settle();
    // With no lines left, the pricing step clears the shown answer itself and sends nothing.
    expect(bed.api.sent.length).toBe(sent);
    expect(stored()).toEqual([]);
    expect(MainWrapperState.counter.value).toBe(0);
    expect(vm.items).toEqual([]);
  });
});

describe('coupon and checkout', () => {
  it('asks for a coupon before applying an empty one', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const sent = bed.api.sent.length;
    vm.applyCoupon();
    expect(bed.toasts.map((t) => t.message)).toEqual(['Coupon code']);
    expect(bed.api.sent.length).toBe(sent);
  });

  it('checks a coupon once for a triple tap, trimmed, with Arabic-Indic digits as ASCII', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const vm = await openTab();
    const held = deferred<Reply>();
    bed.api.on('/check_coupon', () => held.promise);
    vm.onCouponChanged('  EID\u0665 ');
    vm.applyCoupon();
    vm.applyCoupon();
    vm.applyCoupon();
    held.resolve(priced(bed.api.sent.at(-1)!));
    await settle();
    // The first body belongs to the opening of the tab and carries no coupon, so it is skipped.
    expect(
      bed.api
        .bodies('/check_coupon')
        .slice(1)
        .map((b) => b?.coupon),
    ).toEqual(['EID5']);
    // The cleaned code is written back to the shared field, so the field shows what was sent.
    expect(handOver.cartPageCoupon.value).toBe('EID5');
    // Digits are converted and the length is cut while typing, without an apply: fifty signs
    // become thirty.
    vm.onCouponChanged('\u06f1'.repeat(50));
    expect(handOver.cartPageCoupon.value).toBe('1'.repeat(30));
  });

  it('the pushed page empties the coupon the tab showed', async () => {
    await cartWith([{ product_id: 1, qty: 1 }]);
    const tab = await openTab();
    tab.onCouponChanged('SAVE2');
    // Not awaited, as the field is emptied before the pricing begins. The tab has to be opened
    // first, because its own start empties the field too.
    new CartPageViewModel(exits).init();
    expect(handOver.cartPageCoupon.value).toBe('');
  });

  it.each([
    ['a guest', '', 'showLoginPrompt'],
    ['a shopper', 'tok', 'openCheckout'],
  ] as const)('checkout for %s', async (_who, token, exit) => {
    // The cart is the same for both, so the token alone decides which exit opens.
    await cartWith([{ product_id: 1, qty: 1 }], token);
    const vm = await openTab();
    vm.checkout();
    expect(exits[exit]).toHaveBeenCalledOnce();
  });
});
