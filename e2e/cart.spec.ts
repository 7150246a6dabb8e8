// The cart tab and page against the stand-in's pricing: what the server priced, quantities, removal, coupons,
// late answers and the guest's log-in prompt.
import { test, expect } from './fixtures';
import {
  LANGS,
  bodies,
  cartScreen,
  expectAccessible,
  expectSummary,
  openCart,
  shot,
  storedCart,
  text,
  toast,
} from './cart_helpers';

// The seed: 1 "The Silent River" 5.750 (9 in stock); 13 a hoodie whose XL / grey costs 13.250 (2 in stock);
// 17 a gift box 16.000 (1 in stock); 24 out of stock.
const titles = {
  en: { 1: 'The Silent River', 13: 'Zip hoodie – Desert dunes', 17: "Reader's gift box – Desert dunes" },
  ar: {} as Record<number, string>,
};

const cart = cartScreen;

for (const lang of LANGS) {
  test.describe(`cart (${lang})`, () => {
    test('an empty cart asks the server nothing and offers no checkout', async ({ page, standIn }) => {
      // The third argument is the cart the app starts with; an empty list gives the empty view
      // without any pricing.
      await openCart(page, lang, []);
      const c = cart(page, lang);
      await expect(page.getByText(c.t('EmptyCart'))).toBeVisible();
      await expect(page.getByRole('button', { name: c.t('StartShopping') })).toBeVisible();
      await expect(c.checkout).toHaveCount(0);
      expect(await standIn.requests('/check_coupon')).toEqual([]);
      await expectAccessible(page);
      await shot(page, `cart_empty_${lang}`);
    });

    test('shows the lines and the summary the server priced, with the money rule', async ({
      page,
      standIn,
    }) => {
      // Three lines go in, but product 24 is out of stock, so two are left after pricing. The
      // second visible line is therefore product 13, at index 1.
      await openCart(page, lang, [
        { product_id: 1, qty: 2 },
        { product_id: 24, qty: 1 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      const c = cart(page, lang);
      await expect(c.lines).toHaveCount(2);
      await expect(c.spinner).toHaveCount(0);
      // Product titles are compared in English only, as the Arabic table above is empty. The
      // Arabic run recognises the hoodie by its colour.
      if (lang === 'en') {
        await expect(c.line(0)).toContainText(titles.en[1]);
        await expect(c.line(1)).toContainText(`${c.t('Color')}: Grey`);
        await expect(c.line(1)).toContainText(`${c.t('Size')}: XL`);
      } else {
        await expect(c.line(1)).toContainText(`${c.t('Color')}: رمادي`);
      }
      await expect(c.quantity(0)).toHaveText('2');
      // The line shows the price for its quantity: 2 × 5.750 = 11.500.
      await expect(c.line(0)).toContainText(`${c.t('KWD')} 11.500`);
      await expect(c.line(1)).toContainText(`${c.t('KWD')} 13.250`);
      // Products counts lines, not pieces: the quantities 2 and 1 add up to 3, yet the summary
      // says 2.
      await expectSummary(page, lang, { products: 2, coupon: '0.000' });
      // "total" comes as the text "24.750", "discount" and "grand_total" as the numbers 0 and 24.75.
      await expect(c.summary).toContainText(`${c.t('KWD')} 24.750`);
      // Total and grand total both read 24.750 (11.500 + 13.250), hence two matches. One arrives
      // as text and the other as a number, so this also shows that both are formatted with three
      // decimals.
      await expect(c.summary.getByText(`${c.t('KWD')} 24.750`)).toHaveCount(2);

      // Comparing the whole list proves that a single pricing was sent. A size or colour missing
      // from a line goes out as 0, and a guest sends an empty token.
      expect(await bodies(standIn, '/check_coupon')).toEqual([
        {
          cart: [
            { product_id: 1, size_id: 0, color_id: 0, qty: 2, brand_id: 0, type: 1 },
            { product_id: 24, size_id: 0, color_id: 0, qty: 1, brand_id: 0, type: 1 },
            { product_id: 13, size_id: 4, color_id: 8, qty: 1, brand_id: 0, type: 1 },
          ],
          offer_gifts: [],
          api_token: '',
          address_id: null,
          payment_id: null,
          use_balance: null,
          country_id: null,
          coupon: null,
        },
      ]);
      // The stored cart is what the server priced: the line out of stock is gone.
      expect((await storedCart(page)).map((l) => l.product_id)).toEqual([1, 13]);
      await expectAccessible(page);
      await shot(page, `cart_priced_${lang}`);
    });

    test('plus stops at the stock, minus at 1, remove drops a line and the last one empties the cart', async ({
      page,
      standIn,
    }) => {
      await openCart(page, lang, [
        { product_id: 17, qty: 1 },
        { product_id: 1, qty: 1 },
      ]);
      const c = cart(page, lang);
      await expect(c.lines).toHaveCount(2);
      await expect(c.badge).toContainText('2');

      // Product 17 has one in stock and one in the cart, so this tap only raises the toast.
      await c.plus(0).click();
      await expect(toast(page, c.t('NotAvailble'))).toBeVisible();
      // The quantity is already 1, so minus does nothing, and the plus after it leads to 2. Had
      // minus removed the line or gone to 0, the check below would fail.
      await c.minus(1).click();
      await c.plus(1).click();
      await expect(c.quantity(1)).toHaveText('2');
      const sent = await bodies(standIn, '/check_coupon');
      // One pricing from opening and one from the accepted plus. The two taps at the limits sent
      // none.
      expect(sent).toHaveLength(2);
      expect((sent[1]!.cart as { qty: number }[]).map((l) => l.qty)).toEqual([1, 2]);

      await c.remove(0).click();
      await expect(c.lines).toHaveCount(1);
      await expect(c.badge).toContainText('1');
      expect(
        ((await bodies(standIn, '/check_coupon'))[2]!.cart as { product_id: number }[]).map(
          (l) => l.product_id,
        ),
      ).toEqual([1]);

      await c.remove(0).click();
      await expect(page.getByText(c.t('EmptyCart'))).toBeVisible();
      await expect(c.checkout).toHaveCount(0);
      await expect(c.badge).toContainText('0');
      // Still three, because removing the last line empties the cart without asking the server for
      // a price.
      expect(await bodies(standIn, '/check_coupon')).toHaveLength(3);
      expect(await storedCart(page)).toEqual([]);
    });

    test('a coupon applied, refused, and typed but not applied', async ({ page, standIn }) => {
      await openCart(page, lang, [{ product_id: 1, qty: 1 }]);
      const c = cart(page, lang);
      await expect(c.lines).toHaveCount(1);
      // Applying with an empty box only shows the toast. The list of sent coupons at the end has
      // no entry for this tap.
      await c.apply.click();
      await expect(toast(page, c.t('Coupon'))).toBeVisible();

      await c.coupon.fill('SAVE2');
      await c.apply.click();
      const applied = lang === 'en' ? 'Coupon applied: 2.000 KWD off' : 'تم تطبيق الكوبون: خصم 2.000 د.ك';
      await expect(c.summary.getByRole('status')).toHaveText(applied);
      // The discount comes off the price of the single line: 5.750 − 2.000 = 3.750.
      await expectSummary(page, lang, { coupon: '2.000', total: '3.750' });

      await c.coupon.fill('NOPE');
      await c.apply.click();
      await expect(c.summary.getByRole('status')).toHaveText(
        lang === 'en' ? 'This coupon does not exist' : 'هذا الكوبون غير موجود',
      );
      // A refused code also drops the one applied before it, so the total is back at the full
      // 5.750.
      await expectSummary(page, lang, { total: '5.750' });
      await expectAccessible(page);
      await shot(page, `cart_coupon_refused_${lang}`);

      // Typed, not applied: the next change sends it.
      await c.coupon.fill('RAMADAN24');
      await c.plus(0).click();
      await expect(c.summary.getByRole('status')).toHaveText(
        lang === 'en' ? 'This coupon has expired' : 'انتهت صلاحية هذا الكوبون',
      );
      // One entry per pricing: opening, the two applied codes and the plus. The whole list in
      // order shows which action carried which code.
      expect((await bodies(standIn, '/check_coupon')).map((b) => b.coupon)).toEqual([
        null,
        'SAVE2',
        'NOPE',
        'RAMADAN24',
      ]);
    });

    test('a late pricing answer never undoes a newer one', async ({ page, standIn }) => {
      await openCart(page, lang, [{ product_id: 1, qty: 1 }]);
      const c = cart(page, lang);
      await expect(c.quantity(0)).toHaveText('1');
      // Set after the cart has opened, so it meets the pricing of the next tap, not the first one.
      // The prepared answer belongs to quantity 2 (11.500) and would turn the cart back if it were
      // used.
      await standIn.fault({
        path: '/check_coupon',
        status: 200,
        delay: 1500,
        count: 1,
        body: {
          check: true,
          code: 200,
          msg: 'late',
          data: {
            items: [
              { id: 1, title: 'late', size_id: 0, color_id: 0, quantity: 2, aval_qty: 9, price: '11.500' },
            ],
            total: '11.500',
            discount: 0,
            grand_total: 11.5,
          },
        },
      });
      await c.plus(0).click(); // qty 2: its answer comes late
      await c.plus(0).click(); // qty 3: answered at once
      await expect(c.quantity(0)).toHaveText('3');
      // Longer than the 1500 ms delay, so the old answer has arrived by the time the quantity is
      // checked again. Without this wait the test could end before the case it is about.
      await page.waitForTimeout(2000);
      await expect(c.quantity(0)).toHaveText('3');
      // The price of the newer quantity stands: 3 × 5.750 = 17.250.
      await expect(c.summary).toContainText(`${c.t('KWD')} 17.250`);
      expect((await storedCart(page)).map((l) => l.qty)).toEqual([3]);
      // All three requests did reach the server, so it is the late answer that has no effect, not
      // a request that was never made.
      expect(
        (await bodies(standIn, '/check_coupon')).map((b) => (b.cart as { qty: number }[])[0]!.qty),
      ).toEqual([1, 2, 3]);
    });

    test('a failed pricing says so and offers a retry; the cart stays', async ({ page, standIn }) => {
      // Set before the cart opens, because opening it sends the first pricing.
      await standIn.fault({ path: '/check_coupon', status: 500, count: 1 });
      await openCart(page, lang, [{ product_id: 1, qty: 2 }]);
      const c = cart(page, lang);
      await expect(toast(page, 'Received invalid status code: 500')).toBeVisible();
      await expect(c.spinner).toHaveCount(0);
      // The error stands on the page as a button, and tapping it asks again. The fault was used up
      // by the first request, so this one is priced normally.
      await page.getByRole('button', { name: 'Received invalid status code: 500' }).click();
      await expect(c.lines).toHaveCount(1);
      expect((await storedCart(page)).map((l) => l.qty)).toEqual([2]);
    });

    test('a guest who checks out is asked to log in', async ({ page, standIn }) => {
      await openCart(page, lang, [{ product_id: 1, qty: 1 }]);
      const c = cart(page, lang);
      await c.checkout.click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: c.t('LoginRequired') })).toBeVisible();
      await expectAccessible(page);
      await shot(page, `cart_login_prompt_${lang}`);
      await sheet.getByRole('button', { name: c.t('ContinueCart') }).click();
      await expect(sheet).toHaveCount(0);
      await expect(c.lines).toHaveCount(1);
      // Neither opening the prompt nor going back to the cart prices it again.
      expect(await standIn.requests('/check_coupon')).toHaveLength(1);

      await c.checkout.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: c.t('Login'), exact: true })
        .click();
      await expect(page).toHaveURL(/\/login$/);
      // One step back from the log-in page returns to the cart with its line still there.
      await page.goBack();
      await expect(c.lines).toHaveCount(1);
    });

    test('the cart page pushed from a cart icon, with its back arrow', async ({ page }) => {
      // Starts on the home page instead of the cart. Its ad pop-up has to be closed before the
      // cart icon can be tapped.
      await openCart(page, lang, [{ product_id: 1, qty: 1 }], { path: '/homePage' });
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      // The icon's accessible name ends with the number of lines, here 1, so this also checks the
      // count that is read out.
      await page.getByRole('button', { name: `${text(lang, 'ShoppingCart')} 1` }).click();
      const c = cart(page, lang);
      await expect(c.lines).toHaveCount(1);
      await expectAccessible(page);
      await shot(page, `cart_page_${lang}`);
      await page.getByRole('button', { name: c.t('Back') }).click();
      // With the pushed page gone no cart line remains in the document, which shows that the arrow
      // closed it.
      await expect(c.lines).toHaveCount(0);
    });
  });
}
