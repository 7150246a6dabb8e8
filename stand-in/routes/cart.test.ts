// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderDetailsRecord, orderListRecord } from '../orders';
import { OrderStore, type NewOrder } from '../orders';
import { routeTestBed, type Json } from './route_test_kit';

const APP_ORIGIN = 'http://127.0.0.1:4573';
const { app, post: postAs, get, logIn: sara, hook } = routeTestBed<Json | null>();

/**
 * Moves headers and language into the options object of the test bed. English is the default
 * because the messages are compared as English text.
 */
const post = (path: string, body: Json, headers: Record<string, string> = {}, lang = 'en') =>
  postAs(path, body, { headers, lang });

/**
 * Size 0 and colour 0 mean the product is ordered without a variant, and the answer gives the same
 * zeros back.
 */
const line = (product_id: number, qty: number, size_id = 0, color_id = 0) => ({
  product_id,
  size_id,
  color_id,
  qty,
  brand_id: 0,
  type: 1,
});

/** The body the app sends, with the keys of an empty request record. */
function request(cart: Json[], extra: Json = {}): Json {
  // The spread comes last so that a test can replace any default. A field left null is read by the
  // cart routes like one that was not sent, for example no address or no payment method.
  return {
    cart,
    offer_gifts: [],
    api_token: '',
    address_id: null,
    payment_id: null,
    use_balance: null,
    country_id: null,
    coupon: null,
    ...extra,
  };
}

/**
 * Missing data gives an empty list, so a comparison fails with a readable difference instead of a
 * TypeError.
 */
const items = (data: Json | null | undefined) => (data?.items ?? []) as Json[];

// The seed: 1 "The Silent River" 5.750 (9 in stock), 17 a gift box 16.000 (1 in stock), 24 out of stock,
// 13 a hoodie whose size 4 / colour 8 costs 13.250 (2 in stock).
describe('/check_coupon', () => {
  it('prices the lines with the shop prices and stock; lines it cannot sell are left out', async () => {
    // Three gift boxes are cut to the one in stock, and products 24 and 999999 drop out. The price
    // is that of the whole line: 2 × 5.750 = 11.500.
    const { body } = await post(
      '/check_coupon',
      request([line(1, 2), line(17, 3), line(24, 1), line(999999, 1), line(13, 1, 4, 8)]),
    );
    expect(body.check).toBe(true);
    expect(
      items(body.data).map((i) => [i.id, i.quantity, i.aval_qty, i.price, i.size_id, i.color_id]),
    ).toEqual([
      [1, 2, 9, '11.500', 0, 0],
      [17, 1, 1, '16.000', 0, 0],
      [13, 1, 2, '13.250', 4, 8],
    ]);
    const hoodie = items(body.data)[2]!;
    expect([hoodie.size_title, hoodie.color_title]).toEqual(['XL', 'Grey']);
    // 11.500 + 16.000 + 13.250 = 40.750. The sub-total is text with three decimals while discount
    // and grand total are JSON numbers. change_check is '1' because the answer differs from the
    // cart that was sent.
    expect(body.data).toMatchObject({
      change_check: '1',
      total: '40.750',
      discount: 0,
      grand_total: 40.75,
      coupon_status: false,
      coupon_status_text: null,
    });
  });

  it('answers in the request language', async () => {
    const { body } = await post('/check_coupon', request([line(13, 1, 4, 8)]), {}, 'ar');
    expect(items(body.data)[0]!.color_title).toBe('رمادي');
  });

  // The code matches in lower case too, and 5.750 − 2.000 leaves 3.75. A coupon that is refused
  // does not fail the request: the price stays at 5.75 and the reason travels in
  // coupon_status_text.
  it.each([
    ['save2', true, 'Coupon applied: 2.000 KWD off', 2, 3.75],
    ['RAMADAN24', false, 'This coupon has expired', 0, 5.75],
    ['NOPE', false, 'This coupon does not exist', 0, 5.75],
  ])('coupon %s', async (coupon, status, text, discount, grand) => {
    const { body } = await post('/check_coupon', request([line(1, 1)], { coupon }));
    expect(body.data).toMatchObject({
      coupon_status: status,
      coupon_status_text: text,
      discount,
      grand_total: grand,
    });
  });

  it('never takes more off than the sub-total, and a fully paid cart totals the number 0', async () => {
    // The sub-total is 2.000, so the discount stops at 2 and the total cannot go below zero. The
    // match is strict about type: the text '0.000' would fail here.
    const { body } = await post('/check_coupon', request([line(8, 1)], { coupon: 'EID5' }));
    expect(body.data).toMatchObject({ total: '2.000', discount: 2, grand_total: 0 });
  });
});

describe('/get_checkout_data', () => {
  it('needs a user', async () => {
    expect((await post('/get_checkout_data', request([line(1, 1)]))).status).toBe(401);
  });

  it('adds shipping by country, free above its limit, and offers the country payment methods', async () => {
    const token = await sara();
    // 5.750 + 1.500 shipping = 7.25. use_balance is null here, so her balance does not lower the
    // total.
    const small = await post(
      '/get_checkout_data',
      request([line(1, 1)], { api_token: token, country_id: '1' }),
    );
    expect((small.body.data?.summary as Json).shipping).toBe('1.500');
    expect((small.body.data?.summary as Json).grand_total).toBe(7.25);
    expect((small.body.data?.payments as Json[]).map((p) => p.id)).toEqual([1, 2]);

    // Three copies come to 17.250, which is above the free shipping limit of country 1.
    const large = await post(
      '/get_checkout_data',
      request([line(1, 3)], { api_token: token, country_id: '1' }),
    );
    expect((large.body.data?.summary as Json).shipping).toBe('0.000');

    // Country 2 has no method 1, the cash one. The refusal cases of /add_order further down rely
    // on this.
    const saudi = await post(
      '/get_checkout_data',
      request([line(1, 1)], { api_token: token, country_id: '2' }),
    );
    expect((saudi.body.data?.payments as Json[]).map((p) => p.id)).toEqual([2]);
  });

  it('uses the balance only when asked, up to what is left to pay', async () => {
    const token = await sara(); // balance 12.500
    // 5.750 + 1.500 = 7.250 is due, and the balance of 12.500 covers it, so 7.25 is used and 5.250
    // would remain.
    const body = request([line(1, 1)], { api_token: token, country_id: '1', use_balance: '1' });
    const summary = (await post('/get_checkout_data', body)).body.data?.summary as Json;
    expect(summary).toMatchObject({ used_balance: 7.25, grand_total: 0 });
    // The text '0' has to count as no, although it is a truthy string in JavaScript. The summary
    // only calculates and leaves the balance alone, so the same user can be asked about twice.
    const without = { ...body, use_balance: '0' };
    expect((await post('/get_checkout_data', without)).body.data?.summary).toMatchObject({ used_balance: 0 });
  });
});

describe('/add_order', () => {
  it('places a cash order, recorded for its user with its lines', async () => {
    const token = await sara();
    // The ids go out as text, which the route turns into numbers before it looks them up.
    const { body } = await post(
      '/add_order',
      request([line(1, 2), line(13, 1, 4, 8)], {
        api_token: token,
        address_id: '102',
        payment_id: '1',
        use_balance: '0',
        country_id: '1',
        coupon: 'SAVE2',
      }),
    );
    expect(body.check).toBe(true);
    expect(body.data).toMatchObject({ payment_url: '', is_cod: 1 });
    const id = body.data?.order_id as number;
    // Expecting exactly one order relies on the earlier tests having left none behind.
    const recorded = await hook<Json[]>('orders');
    expect(recorded).toHaveLength(1);
    // The price is the sub-total before the coupon: 11.500 + 13.250 = 24.750. With 2.000 off,
    // 22.750 is left to pay, still enough for free shipping.
    expect(recorded[0]).toMatchObject({ id, order_id: id, price: '24.750', discount: 2, shipping: '0.000' });
    expect(recorded[0]?.address).toMatchObject({
      user_address_id: 102,
      address_name: 'Home',
      city: 'Hawalli',
    });
    expect((recorded[0]!.order_data as Json[]).map((i) => [i.id, i.quantity, i.size_id, i.color_id])).toEqual(
      [
        [1, 2, 0, 0],
        [13, 1, 4, 8],
      ],
    );
  });

  it('gives card orders a payment page on the app origin that asked', async () => {
    const token = await sara();
    const body = request([line(1, 1)], {
      api_token: token,
      address_id: '102',
      payment_id: '2',
      country_id: '1',
    });
    // A card order gets a reference of 12 random bytes, written as 24 hex digits, which becomes
    // the last part of the payment path.
    const fromApp = await post('/add_order', body, { origin: APP_ORIGIN });
    expect(fromApp.body.data?.is_cod).toBe(0);
    const url = new URL(fromApp.body.data?.payment_url as string);
    expect(url.origin).toBe(APP_ORIGIN);
    expect(url.pathname).toMatch(/^\/stand-in-payment\/[0-9a-f]{24}$/);
    const elsewhere = await post('/add_order', body, { origin: 'https://evil.example' });
    expect(new URL(elsewhere.body.data?.payment_url as string).origin).toBe('http://127.0.0.1:4010');
  });

  it('takes a zero total from the balance as a placed order', async () => {
    const token = await sara();
    // Payment id 0 names no method. It passes because the balance covers the full 7.250, and the
    // route asks for a method only while something is left to pay.
    const body = request([line(1, 1)], {
      api_token: token,
      address_id: '102',
      payment_id: '0',
      use_balance: '1',
      country_id: '1',
    });
    expect((await post('/add_order', body)).body.data).toMatchObject({ is_cod: 1, payment_url: '' });
    // 12.500 − 7.250 = 5.250, so the used part is gone as soon as the order is placed.
    const profile = await get(`/get_profile?api_token=${token}`);
    expect(profile.body.data?.balance).toBe('5.250');
  });

  // Each row spoils a request that would otherwise pass. The route checks cart, address, then
  // payment method, and the first failure gives the message. Payment id 0 is refused here because
  // without the balance there is still 7.250 to pay.
  it.each([
    ['an empty cart', [], { payment_id: '1' }, 'Your cart is empty'],
    ['no address', [line(1, 1)], { address_id: '', payment_id: '1' }, 'Choose a shipping address'],
    [
      'an address not in her book',
      [line(1, 1)],
      { address_id: '999', payment_id: '1' },
      'This address was not found',
    ],
    ['no payment method', [line(1, 1)], { payment_id: '0' }, 'Choose a payment method'],
    [
      'a method the country lacks',
      [line(1, 1)],
      { payment_id: '1', country_id: '2' },
      'Choose a payment method',
    ],
  ])('refuses %s with a message', async (_name, cart, extra, msg) => {
    const token = await sara();
    // The row's fields are spread last so that they win over the valid address and country.
    const body = request(cart, { api_token: token, address_id: '102', country_id: '1', ...extra });
    const { status, body: answer } = await post('/add_order', body);
    expect([status, answer.check, answer.msg]).toEqual([200, false, msg]);
    // All these checks run before the order is stored and the balance is touched, so a refusal
    // leaves no trace.
    expect(await hook<Json[]>('orders')).toEqual([]);
  });
});

describe('payment page', () => {
  // Logs in, places a card order and returns its payment page address. Each call records a new
  // order.
  async function cardOrder(): Promise<URL> {
    const token = await sara();
    const { body } = await post(
      '/add_order',
      request([line(1, 1)], { api_token: token, address_id: '102', payment_id: '2', country_id: '1' }),
      { origin: APP_ORIGIN },
    );
    return new URL(body.data?.payment_url as string);
  }
  // Reads the first recorded order, so it fits tests that place a single one.
  const status = async () => (await hook<Json[]>('orders'))[0]?.status_name;

  it('offers every way out, and the shop learns the result', async () => {
    const url = await cardOrder();
    // Just the path is requested, since inject hands the request straight to the app and the
    // origin plays no part.
    const html = (await app.inject({ method: 'GET', url: url.pathname })).body;
    expect(html).toContain(`href="${url.pathname}/checkout_done"`);
    expect(html).toContain(`href="${url.pathname}/checkout_error"`);
    expect(html).toContain('href="tel:+96522000000"');
    expect(html).toContain("report('paid','success')");
    expect(await status()).toBe('Awaiting payment');
    await app.inject({ method: 'POST', url: `${url.pathname}/paid` });
    expect(await status()).toBe('Paid');
    // The latest report wins: opening the error page turns even a paid order into a failed one.
    await app.inject({ method: 'GET', url: `${url.pathname}/checkout_error` });
    expect(await status()).toBe('Payment failed');
  });

  it('knows no other payment', async () => {
    expect((await app.inject({ method: 'GET', url: '/stand-in-payment/0123' })).statusCode).toBe(404);
  });
});

describe('/redeem_gift', () => {
  it('adds a gift card to the balance once', async () => {
    const token = await sara();
    // The code is trimmed and put in upper case before the lookup, so both spellings mean the same
    // card and the second attempt finds it used.
    const first = await post('/redeem_gift', { api_token: token, code: 'gift-5000' });
    expect(first.body).toMatchObject({ check: true, code: 200 });
    const again = await post('/redeem_gift', { api_token: token, code: 'GIFT-5000' });
    expect(again.body).toMatchObject({ check: false, msg: 'This gift card has already been used' });
    const unknown = await post('/redeem_gift', { api_token: token, code: 'GIFT-1' });
    expect(unknown.body).toMatchObject({ check: false, msg: 'This gift card code is not valid' });
    // 12.500 + 5.000 = 17.500 shows that the refused attempts added nothing.
    const profile = await get(`/get_profile?api_token=${token}`);
    expect(profile.body.data?.balance).toBe('17.500');
  });

  it('needs a user', async () => {
    // A token that names nobody gives 401, while an empty one would be answered as a missing
    // field.
    expect((await post('/redeem_gift', { api_token: 'nobody', code: 'GIFT-5000' })).status).toBe(401);
  });
});

describe('order records', () => {
  // Amounts are in fils, 1000 to the dinar: 5750 − 2000 + 1500 = 5250.
  const order = (userId: number): NewOrder => ({
    userId,
    customer: { fullName: 'Sara Al-Ali', email: 'sara@example.com', mobile: '55512345' },
    address: null,
    addressId: 102,
    countryId: 1,
    countryName: { en: 'Kuwait', ar: 'الكويت' },
    cityName: null,
    lines: [],
    coupon: null,
    subtotal: 5750,
    discount: 2000,
    shipping: 1500,
    usedBalance: 0,
    total: 5250,
    paymentTypeId: 1,
    paymentTypeName: { en: 'Cash on delivery', ar: 'الدفع عند الاستلام' },
    paymentType: 'cash',
    status: 'placed',
    paymentRef: null,
  });

  it('each user sees only their own orders, newest first', () => {
    // The three orders may be added within the same millisecond, so newest first must hold even
    // when their times are equal.
    const store = new OrderStore();
    const a1 = store.add(order(1));
    const b1 = store.add(order(2));
    const a2 = store.add(order(1));
    expect(store.listFor(1).map((o) => o.id)).toEqual([a2.id, a1.id]);
    // Asking for another user's order gives undefined, as if it did not exist.
    expect(store.getFor(1, b1.id)).toBeUndefined();
    expect(store.getFor(2, b1.id)).toBe(b1);
  });

  it('carries the keys and types the order list and details read, with one number for both ids', () => {
    // Months count from 0, so 11 is December. Both dates are in local time, and add_date has to be
    // formatted in local time as well to match in every time zone.
    const stored = new OrderStore().add(order(1), new Date(2026, 11, 26, 9, 5, 3));
    // From 09:05:03 to 11:00:00 is 1 hour 54 minutes, which is rounded down to 1 hour.
    const list = orderListRecord(stored, 'en', new Date(2026, 11, 26, 11, 0, 0));
    // Adding or removing a key in the list record breaks this count on purpose, even if the values
    // below still match.
    expect(Object.keys(list)).toHaveLength(30);
    expect(list).toMatchObject({
      id: stored.id,
      order_id: stored.id,
      discount: 2,
      price: '5.750',
      order_total_price: '5.250',
      status_name: 'New order',
      country_id: '1',
      add_date: '2026-12-26 09:05:03',
      time_diff: '1 hours ago',
    });
    // The order is stored with a status key rather than a text, so the same order can be shown in
    // either language.
    const details = orderDetailsRecord(stored, 'ar');
    expect(details).toMatchObject({
      id: stored.id,
      order_id: stored.id,
      order_data: [],
      status_name: 'طلب جديد',
    });
  });
});
