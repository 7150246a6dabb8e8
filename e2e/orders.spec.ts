import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectInside } from './cart_helpers';
import { LANGS, api, expectAccessible, handOverValue, shoot, texts, top } from './more_helpers';
import { logIn, openApp, placeOrder } from './session_helpers';

/**
 * The whole text and level 1 must match, so a longer heading that merely contains the words does
 * not pass for the page title.
 */
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { name: text, exact: true, level: 1 });
/**
 * Matches buttons inside list items of whichever page is on top, not order cards in particular.
 * The locator is looked up anew at each use, so after a change of page the same call finds the new
 * page's buttons.
 */
const cards = (page: Page) => top(page).getByRole('listitem').getByRole('button');

/**
 * Cuts the recorded requests down to path and token. Comparing the whole array with toEqual then
 * catches a repeated request, a wrong language in the path and a wrong token at once, while other
 * query values stay out of the comparison.
 */
async function ownQueries(standIn: StandIn, endpoint: string) {
  return (await standIn.requests(endpoint)).map((r) => ({ path: r.path, token: r.query.api_token }));
}

// The loop runs while Playwright collects the tests, so the suites are registered once per
// language. The language in the describe title keeps the test titles unique, which Playwright
// demands within a file.
for (const lang of LANGS) {
  const t = texts(lang);

  test.describe(`my orders (${lang})`, () => {
    test('a guest sees the log-in notice; the request still goes, without a token', async ({
      page,
      standIn,
    }) => {
      await openApp(page, lang, '/more/myOrders');
      await expect(top(page).getByRole('heading', { name: t.LoginRequired })).toBeVisible();
      await expect(top(page).getByText(t.LoginRequiredDesc)).toBeVisible();
      await expect
        .poll(() => ownQueries(standIn, '/get_my_orders'))
        .toEqual([{ path: `/api/v1/${lang}/get_my_orders`, token: '' }]);
      await expect(page.getByRole('status')).toHaveCount(0);
    });

    test('a shopper without orders sees the empty notice', async ({ page }) => {
      // No order is placed for this user, so the test relies on logIn giving a shopper whose list
      // is empty.
      await openApp(page, lang, '/more/myOrders', { user: await logIn() });
      await expect(top(page).getByRole('heading', { name: t.no_orders })).toBeVisible();
      await expect(top(page).getByText(t.NoOrdersDesc)).toBeVisible();
      await shoot(page, `orders_empty_${lang}`);
      await expectAccessible(page);
    });

    test('lists the orders newest first and opens the tapped one by its id', async ({ page, standIn }) => {
      const sara = await logIn();
      // The two orders are placed one after the other, not in parallel, so `second` is surely the
      // newer one and must come first in the list.
      const first = await placeOrder(sara, [{ product_id: 1, qty: 2 }]);
      const second = await placeOrder(sara, [{ product_id: 13, size_id: 4, color_id: 8, qty: 1 }]);
      await openApp(page, lang, '/more', { user: sara });
      await top(page).getByRole('button', { name: t.Orders, exact: true }).click();
      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).nth(0)).toContainText(`${t.OrderId}${second}`);
      await expect(cards(page).nth(1)).toContainText(`${t.OrderId}${first}`);
      // Checks the shape of the date and time, not the value: "2024-05-01 09:30:00" would match.
      await expect(cards(page).nth(0)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
      // No polling is needed here: the cards are already drawn, so the list request has been
      // answered and recorded.
      expect(await ownQueries(standIn, '/get_my_orders')).toEqual([
        { path: `/api/v1/${lang}/get_my_orders`, token: sara.api_token },
      ]);
      await shoot(page, `orders_${lang}`);
      await expectAccessible(page);

      // Taps the second card, the older order. A page that opened the newest order whatever was
      // tapped would fail the checks below.
      await cards(page).nth(1).click();
      await expect(title(page, t.OrderDetails)).toBeVisible();
      expect(await handOverValue(page, 'currentOrderId')).toBe(String(first));
      await expect
        .poll(() => ownQueries(standIn, `/get_order/${first}`))
        .toEqual([{ path: `/api/v1/${lang}/get_order/${first}`, token: sara.api_token }]);
    });

    test('"data" null shows the answer\'s message with a retry, never "No orders yet"', async ({
      page,
      standIn,
    }) => {
      // Status, `check` and `code` are those of a good answer, so `data: null` alone has to
      // trigger the retry view. With `count: 1` the fault is used up by the first load, and the
      // retry gets the shop's real answer.
      await standIn.fault({
        path: '/get_my_orders',
        status: 200,
        count: 1,
        body: { check: true, code: 200, msg: 'Orders are resting', data: null },
      });
      await openApp(page, lang, '/more/myOrders', { user: await logIn() });
      // The message is part of the retry button's own name, so finding the button also proves that
      // the message is shown.
      const retry = top(page).getByRole('button', { name: /Orders are resting/ });
      await expect(retry).toBeVisible();
      await expect(top(page).getByRole('heading', { name: t.no_orders })).toHaveCount(0);
      await shoot(page, `orders_null_data_${lang}`);
      await expectAccessible(page);
      await retry.click();
      await expect(top(page).getByRole('heading', { name: t.no_orders })).toBeVisible();
    });

    test('a double tap on an order card opens one details page', async ({ page, standIn }) => {
      const sara = await logIn();
      const id = await placeOrder(sara, [{ product_id: 1, qty: 1 }]);
      await openApp(page, lang, '/more/myOrders', { user: sara });
      await expect(cards(page)).toHaveCount(1);
      // Two quick clicks: the second may arrive while the details page is still opening.
      await cards(page).first().dblclick();
      await expect(title(page, t.OrderDetails)).toBeVisible();
      // Had two details pages been stacked, one Back would uncover the other copy instead of the
      // list, and the title check below would fail.
      await top(page).getByRole('button', { name: t.Back, exact: true }).click();
      await expect(title(page, t.Orders)).toBeVisible();
      await expect(title(page, t.OrderDetails)).toHaveCount(0);
      expect(await standIn.requests(`/get_order/${id}`)).toHaveLength(1);
    });

    test('a failed list shows the error with a retry that loads it', async ({ page, standIn }) => {
      await standIn.fault({ path: '/get_my_orders', status: 500, count: 1 });
      await openApp(page, lang, '/more/myOrders', { user: await logIn() });
      // The pattern is the same for both the page languages and their texts `t`, since this error
      // text is not taken from them.
      const retry = top(page).getByRole('button', { name: /Received invalid status code: 500/ });
      await expect(retry).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await retry.click();
      await expect(top(page).getByRole('heading', { name: t.no_orders })).toBeVisible();
    });
  });

  test.describe(`order details (${lang})`, () => {
    test('opened without an order says so, with the way back', async ({ page, standIn }) => {
      await openApp(page, lang, '/order', { user: await logIn() });
      await expect(top(page).getByText(t.NoOrderChosen)).toBeVisible();
      await expect(top(page).getByRole('button', { name: t.Back, exact: true })).toBeVisible();
      // Filters the whole journal, because there is no id to ask for. The pattern does not catch
      // the list request, as "/get_my_orders" does not contain "/get_order".
      expect((await standIn.journal()).filter((r) => r.path.includes('/get_order'))).toEqual([]);
      await shoot(page, `order_details_none_${lang}`);
      await expectAccessible(page);
    });

    test("an order of {} shows the answer's message with a retry, never an empty card", async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      const id = await placeOrder(sara, [{ product_id: 1, qty: 1 }]);
      // The fault names this order's path, so the list still loads normally and gives a card to
      // tap. An empty object is truthy in JavaScript, so a plain null check on `data` would let it
      // through to the card.
      await standIn.fault({
        path: `/get_order/${id}`,
        status: 200,
        count: 1,
        body: { check: true, code: 200, msg: 'Order on its way', data: {} },
      });
      await openApp(page, lang, '/more/myOrders', { user: sara });
      await cards(page).first().click();
      const retry = top(page).getByRole('button', { name: /Order on its way/ });
      await expect(retry).toBeVisible();
      // Checked after the retry button is visible; before that, a page still loading would pass as
      // well.
      await expect(top(page).getByRole('region', { name: t.OrderSummary })).toHaveCount(0);
      await shoot(page, `order_details_empty_answer_${lang}`);
      await expectAccessible(page);
      await retry.click();
      await expect(top(page).getByRole('region', { name: t.OrderSummary })).toBeVisible();
    });

    test('six-digit amounts fit their cards at 360 px', async ({ page, standIn }) => {
      const sara = await logIn();
      const id = await placeOrder(sara, [
        { product_id: 1, qty: 2 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      // The real order is fetched first, so that the faked answer below keeps its other fields and
      // differs in the amounts alone.
      const real = await api<{ data: Record<string, unknown> }>(
        'GET',
        `/get_order/${id}?api_token=${sara.api_token}`,
        undefined,
        lang,
      );
      // Six digits, the point and three decimals make ten characters. Both order lines get this
      // price too, so the long text appears in the lines as well as in the summary.
      const big = '186000.000';
      const lines = (real.data.order_data as Record<string, unknown>[]).map((l) => ({ ...l, price: big }));
      // No `count` here, unlike the faults that a retry has to get past: this test stays with the
      // long amounts.
      await standIn.fault({
        path: `/get_order/${id}`,
        status: 200,
        body: {
          check: true,
          code: 200,
          msg: 'ok',
          data: {
            ...real.data,
            price: big,
            shipping: big,
            discount: 186000,
            order_total_price: big,
            order_data: lines,
          },
        },
      });
      await openApp(page, lang, '/more/myOrders', { user: sara });
      await cards(page).first().click();
      const summary = top(page).getByRole('region', { name: t.OrderSummary });
      await expect(summary).toContainText(`${t.KWD} ${big}`);
      await expectInside(summary);
      // Serves the picture, not the check: it brings the separator's part of the card into view.
      await summary.getByRole('separator').scrollIntoViewIfNeeded();
      await shoot(page, `order_details_long_amounts_${lang}`);
    });

    test('shows the three cards with the money texts and lines; "Customer" opens the chat of this order', async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      // A book twice and a hoodie in size 4, colour 8, with the 2.000 coupon; 24.750 ships free in Kuwait.
      const id = await placeOrder(
        sara,
        [
          { product_id: 1, qty: 2 },
          { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
        ],
        'SAVE2',
      );
      const order = await api<{ data: Record<string, unknown> }>(
        'GET',
        `/get_order/${id}?api_token=${sara.api_token}`,
        undefined,
        lang,
      );
      // The order as the shop sends it once an address book chose its address.
      const address = { address_name: 'Home', area: 'Salmiya', street: 'Salem St', mobile: '55512345' };
      await standIn.fault({
        path: `/get_order/${id}`,
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: { ...order.data, address } },
      });
      await openApp(page, lang, '/more', { user: sara });
      await top(page).getByRole('button', { name: t.Orders, exact: true }).click();
      // The More rows are list buttons too: wait for the orders page before picking its first card.
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().click();
      await expect(
        top(page)
          .getByRole('paragraph')
          .filter({ hasText: `${t.OrderId}${id}` }),
      ).toBeVisible();

      const summary = top(page).getByRole('region', { name: t.OrderSummary });
      // A plain string in hasText matches any part of the text and ignores case, so a short label
      // could pick a longer one's row too. The anchors demand the whole label, and the replace
      // puts a backslash before regex characters: "a / 2 b" becomes "^a \/ 2 b$".
      const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
      // Finds a row by its label and returns the whole row, from which the callers read the `dd`.
      // The `dt` locator inside `has` is matched within each row, although it starts from `page`.
      const row = (label: string) =>
        summary.locator('dl > div').filter({ has: page.locator('dt', { hasText: exactly(label) }) });
      // The lines come to 11.500 + 13.250 = 24.750, and less the coupon's 2.000 the total is
      // 22.750. The 2 in the label counts order lines, not pieces: three pieces were bought.
      await expect(row(`${t.SubTotal} / 2 ${t.Products}`).locator('dd')).toHaveText(`${t.KWD} 24.750`);
      await expect(row(t.ShippingFees).locator('dd')).toHaveText(`${t.KWD} 0.000`);
      await expect(row(t.CouponCode).locator('dd')).toHaveText(`${t.KWD} 2.000`);
      await expect(row(t.Total).locator('dd')).toHaveText(`${t.KWD} 22.750`);
      // The expected name comes from the order fetched in the same language as the page, so it
      // needs no text of its own here.
      await expect(row(t.PaymentMethod).locator('dd')).toHaveText(String(order.data.payment_type_name));

      const lines = top(page).getByTestId('order-line');
      await expect(lines).toHaveCount(2);
      // The book was ordered without a size or a colour, so not even the labels may show. The
      // checks rely on the lines keeping the sequence in which they were ordered.
      await expect(lines.nth(0)).not.toContainText(t.Color);
      await expect(lines.nth(0)).not.toContainText(t.Size);
      // This is the amount for the line, two books at 5.750, not the price of one.
      await expect(lines.nth(0)).toContainText(`${t.KWD} 11.500`);
      await expect(lines.nth(1)).toContainText(t.Color);
      await expect(lines.nth(1)).toContainText(t.Size);
      const addressCard = top(page).getByRole('region', { name: t.DeliveryAddress });
      for (const [key, value] of [
        ['AddressName', 'Home'],
        ['Area', 'Salmiya'],
        ['Street', 'Salem St'],
        ['Phone', '55512345'],
      ] as const) {
        await expect(addressCard).toContainText(`${t[key]}: ${value}`);
      }
      await shoot(page, `order_details_${lang}`);
      await expectAccessible(page);

      await top(page).getByRole('button', { name: t.Customer, exact: true }).click();
      await expect(page).toHaveURL(/\/chat$/);
      // The chat learns which order it is about from this value, so it must still hold the id
      // after the page has changed.
      expect(await handOverValue(page, 'currentOrderId')).toBe(String(id));
      expect(await handOverValue(page, 'chatUser')).toMatchObject({ apiToken: sara.api_token });
    });

    test('amounts that are not numbers show as sent; a refused order shows its message and a retry', async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      const id = await placeOrder(sara, [{ product_id: 1, qty: 1 }]);
      // No language is passed, unlike in the tests above. That does no harm here, as the checks on
      // this answer look at the amounts.
      const real = await api<{ data: Record<string, unknown> }>(
        'GET',
        `/get_order/${id}?api_token=${sara.api_token}`,
      );
      await standIn.fault({
        path: `/get_order/${id}`,
        status: 200,
        count: 1,
        body: { check: true, code: 200, msg: 'ok', data: { ...real.data, price: 'n/a', shipping: '' } },
      });
      await openApp(page, lang, '/more', { user: sara });
      await top(page).getByRole('button', { name: t.Orders, exact: true }).click();
      // The More rows are list buttons too: wait for the orders page before picking its first card.
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().click();
      await expect(top(page).getByText(`${t.KWD} n/a`)).toBeVisible();
      await expect(top(page).getByText('NaN')).toHaveCount(0);

      // Can be set now because the first fault was spent on the first opening. It refuses the
      // order in the body while the HTTP status stays 200, so the app has to read `check` or
      // `code` to notice.
      await standIn.fault({
        path: `/get_order/${id}`,
        status: 200,
        count: 1,
        body: { check: false, code: 404, msg: 'Order not found', data: null },
      });
      await top(page).getByRole('button', { name: t.Back, exact: true }).click();
      // Opening the card again sends a new request, which meets the second fault; an order kept
      // from the first visit would show no error.
      await cards(page).first().click();
      const retry = top(page).getByRole('button', { name: /Order not found/ });
      await expect(retry).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      // Both faults are used up by now, so the retry gets the real order.
      await retry.click();
      await expect(
        top(page)
          .getByRole('paragraph')
          .filter({ hasText: `${t.OrderId}${id}` }),
      ).toBeVisible();
    });
  });
}
