// Checkout against the stand-in: the summary for the chosen address, the payment method and balance rules,
// cash on delivery to the order-placed screen, the card payment page and its exits, balance and gift cards.
import type { Page } from '@playwright/test';
import { test, expect, STAND_IN } from './fixtures';
import { onTop } from './navigation';
import {
  LANGS,
  checkoutScreen,
  openCheckout,
  bodies,
  expectAccessible,
  expectPhoneNumber,
  expectSummary,
  openCart,
  shot,
  storedCart,
  text,
  toast,
  CARD,
  CASH,
} from './cart_helpers';
import { api, logIn, type Json } from './session_helpers';

/**
 * Reads the plays recorded by the page's own `__platform` object, so a sound can be checked
 * without listening for audio. It needs the app to be loaded, since the object lives on its
 * window.
 */
async function sounds(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __platform: { sound: { plays: string[] } } }).__platform.sound.plays,
  );
}

/**
 * The key travels as an argument because the function runs inside the browser, where variables of
 * the test process do not exist.
 */
async function handOverValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      (window as unknown as { __platform: { handOver: Record<string, unknown> } }).__platform.handOver[k],
    key,
  );
}

async function orders(): Promise<Json[]> {
  return (await (await fetch(`${STAND_IN}/__stand-in/orders`)).json()) as Json[];
}

for (const lang of LANGS) {
  test.describe(`checkout (${lang})`, () => {
    test('shows the address, the methods, the balance and the summary the server gave', async ({
      page,
      standIn,
    }) => {
      const c = await openCheckout(page, lang);
      await expect(page.getByText('Home', { exact: true })).toBeVisible();
      await expect(page.getByText('Hawalli - Hawalli - 5 - Tunis St21')).toBeVisible();
      await expectPhoneNumber(page.getByText('+96555512345', { exact: true }), '+96555512345');
      await expect(c.method(CASH[lang])).not.toBeChecked();
      await expect(c.method(CARD[lang])).toBeVisible();
      await expect(page.getByText(`12.500 ${c.t('KWD')}`)).toBeVisible();
      // No balance is used yet: 7.250 less 1.500 for shipping leaves 5.750 for the goods.
      await expectSummary(page, lang, { products: 1, shipping: '1.500', balance: '0.000', total: '7.250' });
      // The whole body is compared, so an extra field fails as well as a missing one. Types count
      // too: ids inside the cart are numbers, while the address and country ids are strings. The
      // payment id is null until a method is chosen.
      const [body] = await bodies(standIn, '/get_checkout_data');
      expect(body).toEqual({
        cart: [{ product_id: 1, size_id: 0, color_id: 0, qty: 1, brand_id: 0, type: 1 }],
        offer_gifts: [],
        api_token: c.user.api_token,
        address_id: '102',
        payment_id: null,
        use_balance: '0',
        country_id: '1',
        coupon: '',
      });
      // The address was already stored, so checkout has no need to ask for the address book; the
      // next test covers the case where it must.
      expect(await standIn.requests('/my_address')).toEqual([]);
      await expectAccessible(page);
      await shot(page, `checkout_${lang}`);
    });

    test('without a stored address takes the first of the book; "Change" picks another', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await openCart(page, lang, [{ product_id: 1, qty: 1 }], { user });
      await page.getByRole('button', { name: text(lang, 'Checkout'), exact: true }).click();
      const c = checkoutScreen(page, lang);
      await expect(page.getByText('Home', { exact: true })).toBeVisible();
      expect(await standIn.requests('/my_address')).toHaveLength(1);
      await page.getByRole('button', { name: c.t('Change') }).click();
      const book = await onTop(page, '/more/addresses');
      await book.getByTestId('address-card').filter({ hasText: 'Work' }).getByRole('checkbox').click();
      // "Work" also stands on the card just ticked in the book, so the check is limited to the
      // shipping region of the checkout page.
      const checkout = await onTop(page, '/pay');
      const card = checkout.getByRole('region', { name: c.t('ShippingAddress') });
      await expect(card.getByText('Work', { exact: true })).toBeVisible();
      await expect(c.summary).toBeVisible();
      // Two summaries are expected, in this order: 102 for the address taken at first, then 101
      // after the change. Polling allows for the second request still being on its way, and a
      // repeated request would break the match.
      await expect
        .poll(async () => (await bodies(standIn, '/get_checkout_data')).map((b) => b.address_id))
        .toEqual(['102', '101']);
    });

    test('with no address at all the new-address form opens, and checkout goes on with what it saved', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      // Empties the book on the server before the app opens, so that checkout finds no address to
      // take.
      for (const id of [101, 102])
        await api('/delete_address', { api_token: user.api_token, address_id: String(id) });
      await openCart(page, lang, [{ product_id: 1, qty: 1 }], { user });
      await page.getByRole('button', { name: text(lang, 'Checkout'), exact: true }).click();
      const t = (key: string) => text(lang, key);
      await expect(page.getByRole('heading', { name: t('NewShipping'), exact: true })).toBeVisible();
      // Labels may hold parentheses, which are escaped to match literally: "Name (x)" becomes
      // `^Name \(x\) ?\*? ?$`. The optional star lets one helper find required and optional
      // fields, and the anchors stop a label from matching a longer one that contains it.
      const input = (key: string) =>
        page.getByRole('textbox', { name: new RegExp(`^${t(key).replace(/[()]/g, '\\$&')} ?\\*? ?$`) });
      const area = page.getByRole('combobox', { name: `${t('PleaseSelectArea')}*` });
      await area.fill(lang === 'ar' ? 'حول' : 'haw');
      await page.getByRole('option', { name: lang === 'ar' ? 'حولي' : 'Hawalli', exact: true }).click();
      for (const [key, value] of [
        ['Block', '7'],
        ['Street', 'Gulf Rd'],
        ['HouseBuilding', '3'],
        ['AddressName', 'Parents'],
      ] as const) {
        await input(key).fill(value);
      }
      await page.getByRole('button', { name: t('SaveAddress'), exact: true }).click();
      const c = checkoutScreen(page, lang);
      await expect(page.getByText('Parents', { exact: true })).toBeVisible();
      await expect(c.summary).toBeVisible();
      const [body] = await bodies(standIn, '/get_checkout_data');
      // The server chooses the new id, so the test asks for digits instead of a fixed number.
      expect(body?.address_id).toMatch(/^\d+$/);
      expect(body?.address_id).not.toBe('101');
    });

    test('a method is needed unless the balance pays it all', async ({ page, standIn }) => {
      const c = await openCheckout(page, lang);
      await c.place.click();
      await expect(toast(page, c.t('PleaseChoosePayment'))).toBeVisible();
      expect(await standIn.requests('/add_order')).toEqual([]);

      // The account holds 12.500 and the order costs 7.250, so the balance covers it all: the
      // total drops to 0.000, 7.250 shows as taken from the balance, and the payment methods
      // disappear because nothing is left to pay.
      await c.balance.check();
      await expectSummary(page, lang, { total: '0.000' });
      await expect(c.payments).toHaveCount(0);
      await expectSummary(page, lang, { balance: '7.250' });
      await shot(page, `checkout_balance_${lang}`);
      await c.place.click();
      await expect(page.getByRole('heading', { name: c.t('ThankYou') })).toBeVisible();
      const [order] = await bodies(standIn, '/add_order');
      // With no method chosen the payment id goes out as '0', not as the null used when asking for
      // the summary.
      expect(order).toMatchObject({ payment_id: '0', use_balance: '1', address_id: '102' });
      const recorded = await orders();
      expect(recorded.map((o) => [o.id, o.payment_type_id, o.order_total_price])).toEqual([
        [1001, 0, '0.000'],
      ]);
      // One summary on opening and one after ticking the balance; the refused tap in between asked
      // for none.
      expect((await bodies(standIn, '/get_checkout_data')).map((b) => b.use_balance)).toEqual(['0', '1']);
    });

    test('cash on delivery: one order for a double tap, the chime and the order-placed screen', async ({
      page,
      standIn,
    }) => {
      const c = await openCheckout(page, lang, [
        { product_id: 1, qty: 2 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      await c.method(CASH[lang]).check();
      // Once the summary names the method, the choice has reached the page's state and the order
      // can be placed with it.
      await expect(c.summary).toContainText(lang === 'en' ? 'Cash on delivery' : 'الدفع عند الاستلام');
      // The answer takes a while, as a busy shop's would: the second tap comes while the first is on its way.
      await standIn.fault({
        path: '/add_order',
        delay: 800,
        count: 1,
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: { payment_url: '', order_id: 1001, is_cod: 1 } },
      });
      await c.place.dblclick();
      const thanks = page.getByRole('heading', { name: c.t('ThankYou') });
      await expect(thanks).toBeVisible();
      // Counted after the delayed answer has led to the thanks screen, so a request from the
      // second tap would already be in the list.
      expect(await standIn.requests('/add_order')).toHaveLength(1);
      const [order] = await bodies(standIn, '/add_order');
      expect(order).toEqual({
        cart: [
          { product_id: 1, size_id: 0, color_id: 0, qty: 2, brand_id: 0, type: 1 },
          { product_id: 13, size_id: 4, color_id: 8, qty: 1, brand_id: 0, type: 1 },
        ],
        offer_gifts: [],
        api_token: c.user.api_token,
        address_id: '102',
        payment_id: '1',
        use_balance: '0',
        country_id: '1',
        coupon: '',
      });
      // This number comes from the prepared answer above, whose `order_id` is 1001.
      await expect(page.getByText(`${c.t('YourOrderNumber')}1001`)).toBeVisible();
      expect(await sounds(page)).toContain('assets/images/orders_up.mp3');
      // For cash the order is final at once, so the cart is already empty here; in the card test
      // it still holds its line while the payment page is open.
      expect(await storedCart(page)).toEqual([]);
      await expectAccessible(page);
      await shot(page, `order_placed_${lang}`);

      // A double tap opens one details page: back once is the order-placed screen again.
      await page.getByRole('button', { name: c.t('OrderDetails') }).dblclick();
      // The answer carried the id as a number, but it is handed to the details page as a string.
      expect(await handOverValue(page, 'currentOrderId')).toBe('1001');
      await expect(page).toHaveURL(/\/order$/);
      await expect(page.getByRole('heading', { name: c.t('OrderDetails'), level: 1 })).toBeVisible();
      await page.getByRole('button', { name: c.t('Back'), exact: true }).click();
      await expect(thanks).toBeVisible();
    });
  });

  test.describe(`payment page (${lang})`, () => {
    // Takes the shopper to the open card page and waits for its heading, so that callers can act
    // in the frame at once. The frame is found by its translated title, while the texts inside it
    // are the same in both languages.
    async function pay(page: Page) {
      const c = await openCheckout(page, lang);
      await c.method(CARD[lang]).check();
      await c.place.click();
      const frame = page.frameLocator(`iframe[title="${c.t('Payment')}"]`);
      await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
      return { c, frame };
    }

    test('"success" on its console ends in the order-placed screen; the cart empties there', async ({
      page,
    }) => {
      const { c, frame } = await pay(page);
      // Browsers let a page look inside a frame only when both share an origin, so the payment
      // address has to have the app's own.
      expect(new URL((await handOverValue(page, 'paymentPageUrl')) as string).origin).toBe(
        new URL(page.url()).origin,
      );
      // The cart must survive until the payment succeeds, or a shopper who gives up would lose it.
      expect(await storedCart(page)).toHaveLength(1);
      await expectAccessible(page);
      await shot(page, `payment_page_${lang}`);
      // The label goes on after "Pay ", hence the pattern. The similar "Pay and return to the
      // shop" is a link, so the button role keeps them apart.
      await frame.getByRole('button', { name: /^Pay / }).click();
      await expect(page.getByRole('heading', { name: c.t('ThankYou') })).toBeVisible();
      // With no order recorded, the optional access yields undefined and the comparison fails
      // instead of throwing.
      expect((await orders())[0]?.status_name).toBe('Paid');
      await page.getByRole('button', { name: c.t('GotOhome') }).click();
      expect(await storedCart(page)).toEqual([]);
    });

    test('"failed" on its console ends on the home tab with the failure message', async ({ page }) => {
      const { c, frame } = await pay(page);
      await frame.getByRole('button', { name: 'Decline the payment' }).click();
      await expect(toast(page, c.t('Order UnSuccessful!'))).toBeVisible();
      await expect(page).toHaveURL(/\/homePage$/);
      // A working home tab: its data arrives (with the ad pop-up) and the bottom menu is there under it.
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: c.t('Close') })
        .click();
      await expect(page.getByRole('navigation', { name: c.t('MainMenu') })).toBeVisible();
    });

    test('leaving the done page ends in the order-placed screen; arriving there does not', async ({
      page,
    }) => {
      const { c, frame } = await pay(page);
      await frame.getByRole('link', { name: 'Pay and return to the shop' }).click();
      await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
      // Reaching the done page must not close the frame, so that the shopper can still read it;
      // following its link back is what ends the payment.
      await expect(page.getByRole('heading', { name: c.t('ThankYou') })).toHaveCount(0);
      await frame.getByRole('link', { name: 'Back to the shop' }).click();
      await expect(page.getByRole('heading', { name: c.t('ThankYou') })).toBeVisible();
    });

    test('leaving the error page ends on the home tab with the failure message', async ({ page }) => {
      const { c, frame } = await pay(page);
      await frame.getByRole('link', { name: 'Cancel the payment' }).click();
      // The error page works the same way: it stays readable inside the frame, and the failure
      // message comes when it is left.
      await expect(frame.getByRole('heading', { name: 'Payment not completed' })).toBeVisible();
      await frame.getByRole('link', { name: 'Back to the shop' }).click();
      await expect(toast(page, c.t('Order UnSuccessful!'))).toBeVisible();
      await expect(page).toHaveURL(/\/homePage$/);
    });

    test('its telephone link opens outside, and its back arrow returns to checkout', async ({ page }) => {
      const { c, frame } = await pay(page);
      await frame.getByRole('link', { name: 'Call the bank' }).click();
      await expect
        .poll(() =>
          page.evaluate(() => {
            // If the fake launcher is not there, this gives an empty list, so the poll tries again
            // instead of failing on a missing property.
            const fakes = (window as unknown as { __platform?: { urlLauncher?: { opened: string[] } } })
              .__platform;
            return fakes?.urlLauncher?.opened ?? [];
          }),
        )
        .toEqual(['tel:+96522000000']);
      // The telephone link must be handed on without navigating the frame, so the card page is
      // still there.
      await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
      await page.getByRole('button', { name: c.t('Back') }).click();
      await expect(c.heading).toBeVisible();
      // Placing the order put checkout into its waiting state; coming back without paying has to
      // end that, or the shopper could not try again.
      await expect(c.spinner).toHaveCount(0);
    });
  });

  test.describe(`balance (${lang})`, () => {
    test('shows the balance and redeems a gift card, with both dialogs', async ({ page, standIn }) => {
      const user = await logIn();
      // The balance page needs no goods, so the cart is empty and the path leads straight there.
      await openCart(page, lang, [], { user, path: '/more/myBalance' });
      const t = (key: string) => text(lang, key);
      await expect(page.getByText('12.500')).toBeVisible();
      await expectAccessible(page);
      await shot(page, `balance_${lang}`);
      await page.getByRole('button', { name: t('AddCridi') }).click();

      const code = page.getByRole('textbox', { name: t('AddRedeem') });
      await page.getByRole('button', { name: t('RedeemBtn') }).click();
      await expect(toast(page, t('AddRedeem'))).toBeVisible();
      // An empty code is stopped on the page with a message and never reaches the server.
      expect(await standIn.requests('/redeem_gift')).toEqual([]);

      await code.fill('GIFT-1');
      await page.getByRole('button', { name: t('RedeemBtn') }).click();
      const sorry = page.getByRole('dialog', { name: t('Sorry') });
      await expect(sorry.getByText(t('isNot'))).toBeVisible();
      await expectAccessible(page);
      await shot(page, `redeem_refused_${lang}`);
      await page.mouse.click(10, 10); // not closed by a tap outside
      await expect(sorry).toBeVisible();
      await sorry.getByRole('button', { name: t('TryAgain') }).click();
      // The refused code stays in the field, so it can be corrected rather than typed again.
      await expect(code).toHaveValue('GIFT-1');

      await code.fill('GIFT-5000');
      await page.getByRole('button', { name: t('RedeemBtn') }).click();
      const done = page.getByRole('dialog', { name: t('Congratulations!') });
      await expect(done.getByText(t('YourGift'))).toBeVisible();
      await done.getByRole('button', { name: t('CheckBalance') }).click();
      // The second card adds 5.000 to the opening balance: 12.500 + 5.000 = 17.500.
      await expect(page.getByText('17.500')).toBeVisible();
      // One request for the refused code and one for the accepted code, in that order; the tap
      // with an empty field adds none.
      expect(await bodies(standIn, '/redeem_gift')).toEqual([
        { api_token: user.api_token, code: 'GIFT-1' },
        { api_token: user.api_token, code: 'GIFT-5000' },
      ]);
    });
  });
}
