// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { routeTestBed, standInClient, TEST_ACCESS_TOKEN, TEST_ORIGIN, type Json } from './route_test_kit';

const { call, get, post, logIn, hook, addFault } = routeTestBed();

/** A second customer, registered and activated as the app does it. */
async function otherUser(): Promise<string> {
  const user = { country_code: '+965', mobile: '66612345', full_name: 'Omar Hassan', password: 'omar1234' };
  await post('/register', user);
  // Registration has sent the code by the time it answers, so the last entry of the sms hook is
  // the one for this customer.
  const sms = await hook<{ code: string }[]>('sms');
  await post('/activate_user', { ...user, code: sms.at(-1)!.code });
  return logIn(user.mobile, user.password);
}

/** The first address of the user's book, added when the book is empty. */
async function addressOf(apiToken: string): Promise<string> {
  const book = (await get(`/my_address?api_token=${apiToken}`)).body.data as Json[];
  if (book.length > 0) return String(book[0]!.user_address_id);
  const added = await post('/add_address', {
    api_token: apiToken,
    country_id: '1',
    mobile: '66612345',
    city: '1',
    street: 'Gulf Road',
    block: '2',
    building: '5',
    full_name: 'Omar Hassan',
    address_name: 'Home',
  });
  return String(((added.body.data as Json[])[0] ?? {}).user_address_id);
}

/**
 * Places an order without coupon or balance and checks success here, so a refused order fails at
 * this step and not later on a missing id. It may add an address first, when the customer's book
 * is empty.
 */
async function placeOrder(apiToken: string, cart: Json[]): Promise<number> {
  const { body } = await post('/add_order', {
    cart,
    api_token: apiToken,
    address_id: await addressOf(apiToken),
    payment_id: '1',
    use_balance: '0',
    country_id: '1',
    coupon: null,
  });
  expect(body.check).toBe(true);
  return (body.data as Json).order_id as number;
}

/**
 * The token is encoded and passed even when empty: the refusal cases below send '' to get the
 * missing-field answer.
 */
const list = (token: string, lang = 'en') =>
  call('GET', `/get_my_orders?api_token=${encodeURIComponent(token)}`, undefined, { lang });
const details = (token: string, id: number | string, lang = 'en') =>
  call('GET', `/get_order/${id}?api_token=${encodeURIComponent(token)}`, undefined, { lang });

// Seed products: 1 a book of 5.750, 13 a hoodie whose size 4 / colour 8 costs 13.250.
describe('my orders', () => {
  it("lists the shopper's own orders, newest first, as the list cards read them", async () => {
    const sara = await logIn();
    expect((await list(sara)).body).toMatchObject({ check: true, data: [] });
    const first = await placeOrder(sara, [{ product_id: 1, qty: 2 }]);
    const second = await placeOrder(sara, [{ product_id: 13, size_id: 4, color_id: 8, qty: 1 }]);
    // This order belongs to another customer; its absence from the list below shows that orders
    // are filtered by owner.
    await placeOrder(await otherUser(), [{ product_id: 1, qty: 1 }]);

    const { body } = await list(sara, 'ar');
    const orders = body.data as Json[];
    expect(orders.map((o) => [o.id, o.order_id])).toEqual([
      [second, second],
      [first, first],
    ]);
    for (const order of orders) {
      expect(typeof order.status_name).toBe('string');
      expect(order.add_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(Number.isInteger(order.discount)).toBe(true);
    }
    // The range is the Arabic Unicode block: the list was asked for in 'ar', so the status name
    // has to come back in that language.
    expect(orders[0]!.status_name).toMatch(/[\u0600-\u06FF]/);
  });

  it('gives the details with the lines, the address object and the amounts', async () => {
    const sara = await logIn();
    const id = await placeOrder(sara, [
      { product_id: 1, qty: 2 },
      { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
    ]);
    const { body } = await details(sara, id);
    const order = body.data as Json;
    // Two books at 5.750 make 11.500, and the hoodie at 13.250 brings the price to 24.750. Amounts
    // are compared as text with three decimals.
    expect(order).toMatchObject({ id, order_id: id, price: '24.750', payment_type_id: 1 });
    const lines = order.order_data as Json[];
    // A line's price covers its whole quantity, so the book line reads 11.500 and not 5.750. Goods
    // without a size or colour carry 0 for both.
    expect(lines.map((l) => [l.id, l.size_id, l.color_id, l.quantity, l.price])).toEqual([
      [1, 0, 0, 2, '11.500'],
      [13, 4, 8, 1, '13.250'],
    ]);
    expect(typeof lines[1]!.size_title).toBe('string');
    expect(order.address).toMatchObject({ address_name: expect.any(String) as string });
  });

  // All three cases must give the same answer, HTTP status 200 with code 404 in the body, so a
  // shopper cannot tell another's order from one that does not exist.
  it.each([
    ['an unknown order', async (sara: string) => details(sara, 999)],
    ['an id that is not a number', async (sara: string) => details(sara, 'abc')],
    [
      "another shopper's order",
      async (sara: string) => details(await otherUser(), await placeOrder(sara, [{ product_id: 1, qty: 1 }])),
    ],
  ])('answers check false for %s', async (_case, ask) => {
    const { status, body } = await ask(await logIn());
    expect(status).toBe(200);
    expect(body).toMatchObject({ check: false, code: 404, data: null });
  });

  // An empty token is refused as a missing field with 422, before any lookup; an unknown one gets
  // as far as the lookup and is refused with 401.
  it.each([
    ['no token', '', 422],
    ['an unknown token', 'nobody', 401],
  ])('refuses %s for the list and the details', async (_case, token, status) => {
    expect((await list(token)).status).toBe(status);
    // Order 1001 does not exist after the reset, yet the token's refusal is what comes back,
    // because the token is checked before the order id.
    expect((await details(token, 1001)).status).toBe(status);
  });
});

describe('demo orders', () => {
  it('start the seeded customer with two orders that come back after a reset', async () => {
    const demo = buildStandIn({
      accessToken: TEST_ACCESS_TOKEN,
      publicOrigin: TEST_ORIGIN,
      demoOrders: true,
    });
    const shop = standInClient(demo);
    try {
      const sara = await shop.logIn();
      const read = async () =>
        ((await shop.get(`/get_my_orders?api_token=${sara}`)).body.data as Json[]).length;
      expect(await read()).toBe(2);
      await shop.reset();
      // Two again means the reset emptied the orders and the seed then ran once: no new seed would
      // leave 0, and orders kept through the reset would make 4.
      expect(await read()).toBe(2);
      const newest = (await shop.get(`/get_my_orders?api_token=${sara}`)).body.data as Json[];
      const order = (await shop.get(`/get_order/${String(newest[0]!.id)}?api_token=${sara}`)).body
        .data as Json;
      const lines = order.order_data as Json[];
      // The newer demo order mixes both kinds of line, one with a size and a colour and a book
      // where both are 0.
      expect(lines.some((l) => l.size_id !== 0 && l.color_id !== 0)).toBe(true);
      expect(lines.some((l) => l.size_id === 0 && l.color_id === 0)).toBe(true);
    } finally {
      // Closed in `finally`, so the extra instance is shut down even when an expectation fails.
      await demo.close();
    }
  });
});

describe('an order answered late', () => {
  const orderBody = async (sara: string) => ({
    cart: [{ product_id: 1, qty: 1 }],
    api_token: sara,
    address_id: await addressOf(sara),
    payment_id: '1',
    use_balance: '0',
    country_id: '1',
    coupon: null,
  });

  it('is made at once and listed while its own answer is still held back', async () => {
    const sara = await logIn();
    // Built before the clock starts and before the order is sent, since finding the address takes
    // requests of its own.
    const body = await orderBody(sara);
    expect(await addFault({ path: '/add_order', late: true, delay: 300, count: 1 })).toBe(200);
    const started = Date.now();
    const answered = post('/add_order', body);
    // 50 ms falls well within the 300 ms delay, so the list is read while the order's answer is
    // still pending.
    await new Promise((r) => setTimeout(r, 50));
    const listed = (await list(sara)).body.data as Json[];
    expect(listed.map((o) => o.id)).toEqual([1001]);
    const { status, body: answer } = await answered;
    // The bound sits 50 ms under the delay, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(status).toBe(200);
    expect(answer).toMatchObject({ check: true, data: { order_id: 1001, is_cod: 1 } });
  });

  it('with "hang" is made and never answered', async () => {
    const sara = await logIn();
    const body = await orderBody(sara);
    await addFault({ path: '/add_order', late: true, hang: true, count: 1 });
    const answered = post('/add_order', body).then(() => 'answered');
    // An answer that never comes cannot be awaited, so it races a 200 ms timer; 'open' means that
    // nothing had arrived by then.
    const outcome = await Promise.race([answered, new Promise((r) => setTimeout(() => r('open'), 200))]);
    expect(outcome).toBe('open');
    expect(((await list(sara)).body.data as Json[]).map((o) => o.id)).toEqual([1001]);
  });

  it('holds a refusal back too, and changes nothing then', async () => {
    const sara = await logIn();
    await addFault({ path: '/add_order', late: true, delay: 10 });
    // The spread comes first, so the empty cart replaces the valid one and is the reason for the
    // refusal.
    const { body } = await post('/add_order', { ...(await orderBody(sara)), cart: [] });
    expect(body.check).toBe(false);
    expect((await list(sara)).body.data).toEqual([]);
  });

  // `late` has to be a boolean and cannot be combined with a body or a status in the same fault.
  it.each([
    ['a late that is not a flag', { path: '/add_order', late: 'yes' }],
    ['a late with a body of its own', { path: '/add_order', late: true, body: {} }],
    ['a late with a status of its own', { path: '/add_order', late: true, status: 500 }],
  ])('refuses %s', async (_case, fault) => {
    expect(await addFault(fault)).toBe(400);
  });
});
