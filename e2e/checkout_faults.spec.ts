// Checkout when the shop is slow, silent or refuses: one order per intent whatever the answer does, a summary
// that must match the choices before the order goes, a payment page that does not load, and long amounts.
import { test, expect, STAND_IN } from './fixtures';
import {
  expectInside,
  LANGS,
  openCheckout,
  bodies,
  expectAccessible,
  shot,
  storedCart,
  toast,
  CARD,
  CASH,
} from './cart_helpers';
import { logIn, type Json } from './session_helpers';

async function orders(): Promise<Json[]> {
  return (await (await fetch(`${STAND_IN}/__stand-in/orders`)).json()) as Json[];
}

for (const lang of LANGS) {
  test.describe(`checkout faults (${lang})`, () => {
    test('an order answered after the deadline is found in the order list: one order, the cart emptied', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // `late` records the order at once and holds back the answer alone. The 8 s must outlast the
      // app's request deadline; a shorter delay would let the answer arrive in time, and the order
      // list would not be asked.
      await standIn.fault({ path: '/add_order', late: true, delay: 8000, count: 1 });
      // The order list answers slowly too, so that the words on the time-out can be seen.
      await standIn.fault({ path: '/get_my_orders', late: true, delay: 1500, count: 1 });
      await c.place.click();
      const checking = page.getByRole('alert').filter({ hasText: c.t('OrderChecking') });
      await expect(checking).toBeVisible({ timeout: 9000 });
      await expect(checking).toContainText('Connection timeout with API server');
      await shot(page, `checkout_order_checking_${lang}`);
      await expect(c.thanks).toBeVisible();
      expect(await standIn.requests('/add_order')).toHaveLength(1);
      expect(await standIn.requests('/get_my_orders')).toHaveLength(1);
      // 1001 is the first number given out after the reset that the standIn fixture does before
      // the test.
      expect((await orders()).map((o) => o.id)).toEqual([1001]);
      await expect(page.getByText(`${c.t('YourOrderNumber')}1001`)).toBeVisible();
      expect(await storedCart(page)).toEqual([]);
    });

    test('an order that was never made says so, and the next tap places it once', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // Without `late` the request hangs before the endpoint runs, so no order exists when the app
      // gives up; the empty list below confirms it.
      await standIn.fault({ path: '/add_order', hang: true, count: 1 });
      await c.place.click();
      const notPlaced = page.getByRole('alert').filter({ hasText: c.t('OrderNotPlaced') });
      await expect(notPlaced).toBeVisible({ timeout: 12_000 });
      expect(await orders()).toEqual([]);
      await expectAccessible(page);
      await shot(page, `checkout_order_not_placed_${lang}`);
      await c.place.click();
      await expect(c.thanks).toBeVisible();
      // Two requests but one order: the hung one left nothing behind and did not even use up
      // number 1001.
      expect(await standIn.requests('/add_order')).toHaveLength(2);
      expect((await orders()).map((o) => o.id)).toEqual([1001]);
    });

    test('an order list that cannot be read either: "Check again" asks it, and orders nothing', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // The hardest case: the order is made at once, its answer never comes, and the lookup that
      // should settle the matter fails with a 500. Placing the order again here would make a
      // second one.
      await standIn.fault({ path: '/add_order', late: true, hang: true, count: 1 });
      await standIn.fault({ path: '/get_my_orders', status: 500, count: 1 });
      await c.place.click();
      const checkAgain = page.getByRole('button', { name: c.t('CheckAgain'), exact: true });
      await expect(checkAgain).toBeVisible({ timeout: 12_000 });
      await expect(page.getByRole('alert').filter({ hasText: c.t('OrderUnknown') })).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout_order_unknown_${lang}`);
      // The second lookup is no longer faulted and finds the order, so this button leads to the
      // thank-you view without another /add_order.
      await checkAgain.click();
      await expect(c.thanks).toBeVisible();
      expect(await standIn.requests('/add_order')).toHaveLength(1);
      expect(await standIn.requests('/get_my_orders')).toHaveLength(2);
      expect((await orders()).map((o) => o.id)).toEqual([1001]);
      expect(await storedCart(page)).toEqual([]);
    });

    test('back during "Place order" keeps the order: one order, the cart emptied, the order shown', async ({
      page,
      standIn,
    }) => {
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // The order is recorded at once and its answer comes 1.5 s later, which leaves time to go
      // back in between.
      await standIn.fault({ path: '/add_order', late: true, delay: 1500, count: 1 });
      await c.place.click();
      await expect.poll(async () => (await standIn.requests('/add_order')).length).toBe(1);
      await page.getByRole('button', { name: c.t('Back'), exact: true }).click();
      await expect(c.heading).toHaveCount(0);
      await expect(c.thanks).toBeVisible();
      expect(await storedCart(page)).toEqual([]);
      expect((await orders()).map((o) => o.id)).toEqual([1001]);
      expect(await standIn.requests('/add_order')).toHaveLength(1);
    });

    test('a failed summary after ticking the balance blocks the order until a new one arrives', async ({
      page,
      standIn,
    }) => {
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // Set after openCheckout, so that the first summary loads and the one asked for by ticking
      // the balance fails.
      await standIn.fault({ path: '/get_checkout_data', status: 500, count: 1 });
      await c.balance.check();
      const failure = c.summary.getByRole('alert');
      await expect(failure).toContainText('Received invalid status code: 500');
      // The old total was worked out without the balance, so it may not stay on show beside the
      // failure.
      await expect(c.summary).not.toContainText(c.t('Total'));
      // Grey, and still answering a tap with a word.
      await expect(c.place).toHaveAttribute('aria-disabled', 'true');
      // `force` skips Playwright's wait for an enabled element, which a button with aria-disabled
      // would not pass.
      await c.place.click({ force: true });
      await expect(toast(page, c.t('SummaryNeeded'))).toBeVisible();
      expect(await standIn.requests('/add_order')).toEqual([]);
      await expectAccessible(page);
      await shot(page, `checkout_summary_failed_${lang}`);

      await c.summary.getByRole('button', { name: c.t('Retry'), exact: true }).click();
      await expect(c.summary).toContainText(c.t('Total'));
      await c.place.click();
      await expect(c.thanks).toBeVisible();
      // Cash was chosen at the start, yet the order carries payment_id '0': the balance covers the
      // whole amount, which is why its recorded total is 0.000.
      const [order] = await bodies(standIn, '/add_order');
      expect(order).toMatchObject({ use_balance: '1', payment_id: '0' });
      expect((await orders()).map((o) => o.order_total_price)).toEqual(['0.000']);
    });

    test('a triple tap on "Place order" places one order', async ({ page, standIn }) => {
      const c = await openCheckout(page, lang);
      await c.method(CASH[lang]).check();
      // Holding the answer for 600 ms keeps the first order unanswered while the second and third
      // taps land.
      await standIn.fault({ path: '/add_order', late: true, delay: 600, count: 1 });
      await c.place.click({ clickCount: 3 });
      await expect(c.thanks).toBeVisible();
      expect(await standIn.requests('/add_order')).toHaveLength(1);
      expect(await orders()).toHaveLength(1);
    });

    test('a payment page that does not load says so, with a retry and the way back to pay again', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const c = await openCheckout(page, lang);
      // A handler that neither answers, continues nor aborts leaves the request pending, so the
      // frame gets no error to react to and the stall has to be noticed by time.
      await page.route('**/stand-in-payment/**', () => {});
      await c.method(CARD[lang]).check();
      await c.place.click();
      const stalled = page.getByRole('alert').filter({ hasText: c.t('PaymentPageNotLoading') });
      await expect(stalled).toBeVisible({ timeout: 9000 });
      await expect(stalled.getByRole('button', { name: c.t('Retry'), exact: true })).toBeVisible();
      await expectAccessible(page);
      await shot(page, `payment_page_stalled_${lang}`);

      await stalled.getByRole('button', { name: c.t('Back'), exact: true }).click();
      await expect(c.heading).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: '1001' })).toBeVisible();
      const payNow = page.getByRole('button', { name: c.t('PayAgain'), exact: true });
      await expectAccessible(page);
      await shot(page, `checkout_awaiting_payment_${lang}`);

      // Has to come before the tap, or the new payment page would hang as the first one did.
      await page.unroute('**/stand-in-payment/**');
      await payNow.click();
      const frame = page.frameLocator(`iframe[title="${c.t('Payment')}"]`);
      await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
      // Paying again reuses order 1001; a second /add_order would leave two orders for one intent.
      expect(await standIn.requests('/add_order')).toHaveLength(1);
      expect(await orders()).toHaveLength(1);
    });

    // Three answers that say success but give nothing to go on with: `null` data, an empty address
    // with is_cod 0, and an address with the javascript: scheme. `as const` keeps each row typed
    // as a pair for the destructuring.
    for (const [what, data] of [
      ['no data', null],
      ['neither cash nor a payment address', { payment_url: '', order_id: 1001, is_cod: 0 }],
      [
        'a payment address that is not https',
        { payment_url: 'javascript:alert(1)', order_id: 1001, is_cod: 0 },
      ],
    ] as const) {
      test(`an accepted order with ${what} ends on the home tab with the failure message`, async ({
        page,
        standIn,
      }) => {
        const c = await openCheckout(page, lang);
        await c.method(CARD[lang]).check();
        await standIn.fault({
          path: '/add_order',
          status: 200,
          count: 1,
          body: { check: true, code: 200, msg: 'ok', data },
        });
        await c.place.click();
        await expect(toast(page, c.t('Order UnSuccessful!'))).toBeVisible();
        await expect(page).toHaveURL(/\/homePage$/);
        // No frame may exist at the end, which shows that the javascript: address was not left
        // open in one.
        await expect(page.locator('iframe')).toHaveCount(0);
      });
    }

    test('six-digit amounts fit their cards at 360 px', async ({ page, standIn }) => {
      // Six digits, a dot and three decimals make ten characters, used for all the amounts at once
      // to give the widest rows.
      const big = '186000.000';
      await standIn.fault({
        path: '/get_checkout_data',
        status: 200,
        body: {
          check: true,
          code: 200,
          msg: 'ok',
          data: {
            summary: {
              items: [{ id: 1 }, { id: 2 }, { id: 3 }],
              total: big,
              discount: big,
              grand_total: big,
              used_balance: big,
              shipping: big,
            },
            payments: [
              { id: 1, title: lang === 'en' ? 'Cash on delivery' : 'الدفع عند الاستلام', image: '' },
            ],
          },
        },
      });
      const user = await logIn();
      await standIn.fault({
        path: '/get_profile',
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: { ...user, balance: big } },
      });
      const c = await openCheckout(page, lang);
      await expect(c.summary).toContainText(`${c.t('KWD')} ${big}`);
      // The balance is written amount first and the summary currency first, so this text does not
      // match a summary row.
      await expect(page.getByText(`${big} ${c.t('KWD')}`)).toBeVisible();
      await expectInside(c.summary);
      await expectInside(page.locator('label').filter({ has: c.balance }));
      await c.summary.scrollIntoViewIfNeeded();
      await shot(page, `checkout_long_amounts_${lang}`);
    });
  });
}
