// The product details page as a shopper uses it, in Arabic and in English, checked against the stand-in's journal.
import type { Locator, Page } from '@playwright/test';
import { productDetailsRecord } from '../stand-in/records';
import { PRODUCT_BY_ID } from '../stand-in/seed/products';
import { test, expect, seedStorage, STAND_IN, type StandIn } from './fixtures';
import { onTop } from './navigation';
import { LANGS, openHome, ownQuery, scrollToEnd, text, type Lang } from './catalogue_helpers';
import { logIn } from './session_helpers';
import { screenshot } from './screens';

// Seed products: 6 on sale, 2 plain and in stock with one picture, 24 out of stock, 13 a hoodie with sizes and
// colours (XL in grey: 2 in stock at 13.250), 23 with an embedded video and three pictures, 28 a shorts video.
const ON_SALE = 6;
const PLAIN = 2;
const OUT_OF_STOCK = 24;
const HOODIE = 13;
const WITH_VIDEO = 23;
const WITH_SHORTS = 28;

/**
 * The fields of a product record that matter to these tests. `product` casts to this type without
 * a check, so a field renamed in the records would turn up as undefined at run time, not as a type
 * error. Prices are text and need Number() before any sum.
 */
interface DetailsRecord {
  id: number;
  title: string;
  price: string;
  old_price: string;
  aval_status_title: string;
  share_url: string;
  video: string;
  images: unknown[];
  attrs: { size_id: number; color_id: number; qty: number; price: string }[];
}

const product = (lang: Lang, id: number) =>
  productDetailsRecord(PRODUCT_BY_ID.get(id)!, lang, STAND_IN) as unknown as DetailsRecord;

/**
 * The part of the page's global object that the tests reach through page.evaluate. `appLinks` is
 * used without a check, so the app must have started before a link is sent.
 */
type Fakes = {
  __platform: { appLinks: { emitLink(url: string): void }; share?: { shared: string[] } };
};

/** The home tab with its ad closed, then a product link: the details page of that product opens. */
async function openProduct(page: Page, lang: Lang, id: number, stored: Parameters<typeof openHome>[2] = {}) {
  // `stored` is handed to openHome, as the app reads such values when it starts; a test that needs
  // a token or a filled cart has to pass it here.
  await openHome(page, lang, stored);
  await page
    .getByTestId('ad-pop-up')
    .getByRole('button', { name: text(lang, 'Close') })
    .click();
  await openLink(page, lang, id);
}

/**
 * Sends an app link into the running app instead of loading an address, so the pages already open
 * stay in the stack and a second call puts another product above the first. In that case the
 * address is `/product` already, and it is the wait for the new product's title that proves the
 * change.
 */
async function openLink(page: Page, lang: Lang, id: number) {
  // The function runs in the browser and cannot see variables of the test, so the address is
  // passed in as an argument.
  await page.evaluate(
    (url) => (window as unknown as Fakes).__platform.appLinks.emitLink(url),
    `https://shop.example/${lang}/product/${id}`,
  );
  await expect(page).toHaveURL(/\/product$/);
  await onTop(page, '/product');
  await expect(page.getByRole('heading', { level: 1, name: product(lang, id).title })).toBeVisible();
}

/** What the page on top shows (pages under it stay mounted, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * `last()` narrows the result to one element: two toasts with the same text would otherwise make a
 * strict check fail.
 */
const toast = (page: Page, message: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: message }).last();
/**
 * The group keeps size and colour buttons apart, and the exact name matters because "L" would also
 * match "XL" as a part.
 */
const chip = (page: Page, lang: Lang, group: 'Size' | 'Color', title: string) =>
  page.getByRole('group', { name: text(lang, group) }).getByRole('button', { name: title, exact: true });
/**
 * Goes through the visible cart bar, since a product page lower in the stack may still hold a bar
 * of its own.
 */
const addToCart = (page: Page, lang: Lang) =>
  shown(page, 'cart-bar').getByRole('button', { name: text(lang, 'AddToCart') });

/**
 * The cart is encoded twice: the stored value is a JSON array whose items are JSON texts
 * themselves, hence the two parses. A missing key counts as an empty cart. The value is read once,
 * without waiting, so call this after something on the page shows that the cart was written.
 */
async function storedCart(page: Page) {
  return page.evaluate(() =>
    (JSON.parse(localStorage.getItem('shop.CartProducts') ?? '[]') as string[]).map(
      (line) => JSON.parse(line) as { product_id: number; size_id: number; color_id: number; qty: number },
    ),
  );
}

/**
 * Returns the details requests of whichever products were opened, in journal order, so a test can
 * check the sequence as well as the number.
 */
async function detailsRequests(standIn: StandIn) {
  return (await standIn.journal()).filter((e) => e.path.includes('/get_product/'));
}

/**
 * Other searches use the same endpoint; those without a `related` value are dropped, which leaves
 * the requests for related products.
 */
async function relatedRequests(standIn: StandIn) {
  return (await standIn.requests('/product_search')).map(ownQuery).filter((q) => q.related !== undefined);
}

/**
 * The callers begin the name with the language, so the pictures of one language do not overwrite
 * those of the other.
 */
async function shoot(page: Page, name: string) {
  await screenshot(page, { path: `screens/product_details_${name}.png` });
}

/** Drags a carousel one slide on, against the reading direction as a finger does. */
async function swipe(page: Page, lang: Lang, carousel: Locator) {
  // The carousel takes its slides over a few frames after the page is drawn; a swipe before that moves nothing.
  await expect(carousel).toHaveAttribute('data-ready', '');
  // The coordinates are taken after the ready check above, and the drag runs along the middle of
  // the carousel's height.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // With a box at x = 0 and 360 wide, English drags from 300 to 40 and Arabic from 60 to 320: 260
  // pixels either way, in opposite directions.
  const [from, to] =
    lang === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 60, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is split into two moves of five steps, so the carousel sees a run of pointer moves, as
  // from a finger, and not one jump.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

// Registers the suite once per language; the language in the title keeps the test names distinct.
for (const lang of LANGS) {
  test.describe(`product details (${lang})`, () => {
    test('asks for the product, then its related page 1, and shows prices, the sale badge and the stock state', async ({
      page,
      standIn,
    }) => {
      const sale = product(lang, ON_SALE);
      await openProduct(page, lang, ON_SALE);
      // The title is already on the page when openProduct returns, so the request must be in the
      // journal and no polling is needed.
      const [request] = await detailsRequests(standIn);
      expect(request?.path).toBe(`/api/v1/${lang}/get_product/${ON_SALE}`);
      expect(request?.query).toMatchObject({ currency: 'kwd', country_id: '1' });
      // Polled, because the related products are asked for separately and may come after the
      // title. The exact match also shows that page 1 is requested with 30 rows for product 6, and
      // not twice.
      await expect.poll(() => relatedRequests(standIn)).toEqual([{ page: '1', rows: '30', related: '6' }]);

      // The percentage is cut, not rounded: 10.000 down to 6.640 is a saving of 33.6 percent and
      // gives 33, where rounding would give 34.
      const percent = Math.trunc(
        ((Number(sale.old_price) - Number(sale.price)) / Number(sale.old_price)) * 100,
      );
      await expect(shown(page, 'price')).toContainText(`${sale.price} kwd`);
      await expect(shown(page, 'price').locator('s')).toHaveText(`${sale.old_price} kwd`);
      await expect(shown(page, 'sale-badge')).toHaveText(`${text(lang, 'Sale')} ${percent} %`);
      await expect(shown(page, 'status')).toContainText(
        `${text(lang, 'ProductStatus')}: ${sale.aval_status_title}`,
      );
      await expect(addToCart(page, lang)).toBeVisible();
      await expect(shown(page, 'related-header')).toBeAttached();
      await expect(shown(page, 'details-scroll').getByTestId('product-grid')).toHaveAttribute(
        'data-count',
        '30',
      );
      await shoot(page, `${lang}_on_sale`);

      const plain = product(lang, PLAIN);
      await openLink(page, lang, PLAIN);
      // Here the whole text must match, unlike for the product on sale, so an old price left
      // beside the price would fail.
      await expect(shown(page, 'price')).toHaveText(`${plain.price} kwd`);
      // Without a sale the same badge carries the stock state instead of a percentage.
      await expect(shown(page, 'sale-badge')).toHaveText(plain.aval_status_title);

      const out = product(lang, OUT_OF_STOCK);
      await openLink(page, lang, OUT_OF_STOCK);
      await expect(shown(page, 'sale-badge')).toHaveText(text(lang, 'OutStock'));
      await expect(shown(page, 'status')).toContainText(out.aval_status_title);
      await expect(shown(page, 'notify-me')).toHaveText(text(lang, 'NotifyMe'));
      // The two products opened before are still in the stack underneath, so the count must be of
      // visible bars.
      await expect(shown(page, 'cart-bar')).toHaveCount(0);
      await shoot(page, `${lang}_out_of_stock`);
      // The last part of each path is the product id. The list shows that each product was asked
      // for once, in the order opened, and that covering a page with another did not load it
      // again.
      expect((await detailsRequests(standIn)).map((e) => e.path.split('/').at(-1))).toEqual(['6', '2', '24']);
    });

    // `standIn: _` names the fixture without using it in the test; asking for it is what makes
    // Playwright set it up.
    test('a size and a colour must be chosen; the variant sets the price, the stock limit and the cart line', async ({
      page,
      standIn: _,
    }) => {
      // The cart starts with another variant of the same hoodie, size 1 in colour 7. It must
      // survive what follows, which it would not if lines were matched by product id alone.
      await openProduct(page, lang, HOODIE, {
        CartProducts: [
          JSON.stringify({ product_id: 13, size_id: 1, color_id: 7, qty: 1, brand_id: 0, type: 1 }),
        ],
      });
      // Nothing is chosen yet, so the size is asked for first; the colour message comes once a
      // size is set.
      await addToCart(page, lang).click();
      await expect(toast(page, text(lang, 'Please Choose Size'))).toBeVisible();
      await expect(
        toast(page, text(lang, 'Please Choose Size')).locator('[data-icon="error"]'),
      ).toBeAttached();

      await chip(page, lang, 'Size', 'XL').click();
      // Waits until the choice has registered, so the next tap is judged with the size in place.
      await expect(chip(page, lang, 'Size', 'XL')).toHaveAttribute('aria-pressed', 'true');
      await addToCart(page, lang).click();
      await expect(toast(page, text(lang, 'Please Choose Color'))).toBeVisible();

      const grey = lang === 'ar' ? 'رمادي' : 'Grey';
      await chip(page, lang, 'Color', grey).click();
      await expect(shown(page, 'price')).toContainText('13.250 kwd');
      // The number after "SKU" is the stock of the chosen variant, 2 pieces, and it is the limit
      // that the plus button runs into below.
      await expect(shown(page, 'status')).toContainText('SKU: 2');
      await shoot(page, `${lang}_variant`);

      const plus = shown(page, 'cart-bar').getByRole('button', { name: text(lang, 'Increase') });
      await plus.click();
      await expect(shown(page, 'quantity')).toHaveText('( 2 )');
      // The quantity goes from 1 to 2 with the first tap, which uses up the stock, so this second
      // tap must be refused.
      await plus.click();
      await expect(toast(page, text(lang, 'NotAvailble'))).toBeVisible();
      // Checked again after the message is up, when the refused tap has been dealt with: the
      // quantity must still be 2, not 3.
      await expect(shown(page, 'quantity')).toHaveText('( 2 )');

      await addToCart(page, lang).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(text(lang, 'addedtCart'))).toBeVisible();
      await shoot(page, `${lang}_cart_sheet`);
      // The order counts here: the line from the start stays first and the new one is added after
      // it. Fields such as `brand_id` are left out of the comparison by objectContaining.
      expect(await storedCart(page)).toEqual([
        expect.objectContaining({ product_id: 13, size_id: 1, color_id: 7, qty: 1 }),
        expect.objectContaining({ product_id: 13, size_id: 4, color_id: 8, qty: 2 }),
      ]);
      await sheet.getByRole('button', { name: text(lang, 'ContinueCart') }).click();
      // Waits until the sheet is gone, so it cannot cover the cart bar that is tapped next.
      await expect(sheet).toHaveCount(0);

      // Adding the same variant again replaces its line.
      await shown(page, 'cart-bar')
        .getByRole('button', { name: text(lang, 'Decrease') })
        .click();
      await addToCart(page, lang).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: text(lang, 'ContinueCart') })
        .click();
      // The minus button took the quantity from 2 to 1, and the line now holds that 1. Adding up
      // would have given 3, and a missing match would have left three lines.
      expect(await storedCart(page)).toEqual([
        expect.objectContaining({ product_id: 13, size_id: 1, color_id: 7, qty: 1 }),
        expect.objectContaining({ product_id: 13, size_id: 4, color_id: 8, qty: 1 }),
      ]);
    });

    test('a product without variants goes into the cart as one line, whatever its stock', async ({
      page,
      standIn: _,
    }) => {
      await openProduct(page, lang, ON_SALE);
      await addToCart(page, lang).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: text(lang, 'ContinueCart') })
        .click();
      // Raises the quantity to 2 after one piece is already in the cart, so the next tap tells
      // replacing (2) from adding up (3).
      await shown(page, 'cart-bar')
        .getByRole('button', { name: text(lang, 'Increase') })
        .click();
      await addToCart(page, lang).click();
      await expect(page.getByRole('dialog').getByText(text(lang, 'addedtCart'))).toBeVisible();
      // A product without variants is stored with 0 for both size and colour, and adding it twice
      // still leaves a single line.
      expect(await storedCart(page)).toEqual([
        expect.objectContaining({ product_id: 6, size_id: 0, color_id: 0, qty: 2 }),
      ]);
    });

    test('notify-me: a guest sees the log-in prompt and nothing is sent', async ({ page, standIn }) => {
      await openProduct(page, lang, OUT_OF_STOCK);
      await shown(page, 'notify-me').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(text(lang, 'LoginRequired'))).toBeVisible();
      await shoot(page, `${lang}_notify_guest`);
      await sheet.getByRole('button', { name: text(lang, 'ContinueCart') }).click();
      await expect(sheet).toHaveCount(0);
      // Read after the sheet has closed, so a request sent by the tap or by closing the prompt
      // would count.
      expect(await standIn.requests('/product_notifi_me')).toEqual([]);
    });

    test('notify-me as a logged-in user: success in green, failures in red with their text', async ({
      page,
      standIn,
    }) => {
      // The log-in happens before the app opens, because the token has to be in storage when it
      // starts.
      const token = (await logIn()).api_token;
      await openProduct(page, lang, OUT_OF_STOCK, { token });
      const notify = shown(page, 'notify-me');
      await notify.click();
      const done = toast(page, text(lang, 'WillNotif'));
      await expect(done).toBeVisible();
      await expect(done.locator('[data-icon="success"]')).toBeAttached();
      const [sent] = await standIn.requests('/product_notifi_me');
      expect(sent?.path).toBe(`/api/v1/${lang}/product_notifi_me`);
      // The id travels as text, '24', although the seed and the cart use numbers; toEqual would
      // not accept the number 24.
      expect(JSON.parse(sent!.body)).toEqual({ product_id: '24', api_token: token });

      // Set after the first request has succeeded, so it hits the second tap. The method is given
      // so that it applies to the POST that the button sends.
      await standIn.fault({ path: '/product_notifi_me', method: 'POST', status: 500, count: 1 });
      await notify.click();
      const failed = toast(page, 'Received invalid status code: 500');
      await expect(failed).toBeVisible();
      await expect(failed.locator('[data-icon="error"]')).toBeAttached();
      await shoot(page, `${lang}_notify_failed`);
      // The single success toast is the one from the first tap. A second one would mean that the
      // failed request was reported as a success too.
      await expect(
        page.locator('[data-sonner-toast]').filter({ hasText: text(lang, 'WillNotif') }),
      ).toHaveCount(1);
      // One request per tap: the failed one is not sent again by the app itself.
      expect(await standIn.requests('/product_notifi_me')).toHaveLength(2);
    });

    test('notify-me with a token the shop does not know is refused with its text', async ({
      page,
      standIn: _,
    }) => {
      // The app has a token and so skips the guest prompt; it is the shop that refuses it, and the
      // text of that answer must reach the toast.
      await openProduct(page, lang, OUT_OF_STOCK, { token: 'u9-not-a-user' });
      await shown(page, 'notify-me').click();
      await expect(toast(page, lang === 'ar' ? 'رمز المستخدم غير صحيح' : 'Invalid api token')).toBeVisible();
      await expect(
        page.locator('[data-sonner-toast]').filter({ hasText: text(lang, 'WillNotif') }),
      ).toHaveCount(0);
    });

    test('share gives the title and the link; the heart keeps a favourite', async ({ page, standIn: _ }) => {
      const hoodie = product(lang, HOODIE);
      await openProduct(page, lang, HOODIE);
      // Share and heart are looked up inside the visible carousel, which keeps out buttons of the
      // same name elsewhere on the page.
      const carousel = shown(page, 'product-carousel');
      await carousel.getByRole('button', { name: text(lang, 'Share') }).click();
      await expect
        // The share sheet's fake is made at the first share.
        .poll(() => page.evaluate(() => (window as unknown as Partial<Fakes>).__platform?.share?.shared))
        .toEqual([`${hoodie.title}\n${hoodie.share_url}`]);

      await carousel.getByRole('button', { name: text(lang, 'Wishlist') }).click();
      await expect(carousel.getByRole('button', { name: text(lang, 'Wishlist') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Favourites are stored like the cart, as a JSON array of JSON texts, so they are parsed
      // twice as well.
      const faves = await page.evaluate(() =>
        (JSON.parse(localStorage.getItem('shop.FavProducts') ?? '[]') as string[]).map(
          (f) => JSON.parse(f) as Record<string, unknown>,
        ),
      );
      // The favourite keeps the product's price under `org_price`. The one-item array also shows
      // that a single tap stored it once.
      expect(faves).toEqual([
        expect.objectContaining({ id: 13, title: hoodie.title, org_price: hoodie.price, is_wishlist: null }),
      ]);
    });

    test('pictures and the video slide, the dots, the gallery and the full-screen video', async ({
      page,
      standIn: _,
    }) => {
      const record = product(lang, WITH_VIDEO);
      // The video id is the last part of the link, so a link ending in "/abc" gives "abc".
      const videoId = record.video.split('/').at(-1)!;
      await openProduct(page, lang, WITH_VIDEO);
      const carousel = shown(page, 'product-carousel');
      // Three pictures and the video make four slides, and the dots below must give the same
      // count.
      await expect(carousel.locator('[aria-roledescription="slide"]')).toHaveCount(4);
      await expect(carousel.locator('[data-kind="video"]').getByTestId('video-player')).toHaveAttribute(
        'data-video-id',
        videoId,
      );
      const dots = carousel.getByTestId('carousel-dots');
      await expect(dots).toHaveAttribute('data-count', '4');
      // Positions count from 0, so one swipe must lead from 0 to 1 in both reading directions.
      await expect(dots).toHaveAttribute('data-current', '0');
      await swipe(page, lang, carousel);
      await expect(dots).toHaveAttribute('data-current', '1');
      await page.waitForTimeout(400); // the slide and the dot settle
      await shoot(page, `${lang}_second_picture`);

      await carousel
        .getByRole('button', { name: text(lang, 'Gallery') })
        .nth(1)
        .click();
      const gallery = page.getByTestId('photo-gallery');
      // The gallery holds the three pictures and leaves the video out, hence one less than the
      // carousel.
      await expect(gallery).toHaveAttribute('data-count', '3');
      await expect(gallery.locator('.yarl__slide_image').first()).toBeVisible();
      await page.waitForTimeout(400); // the fade-in
      await shoot(page, `${lang}_gallery`);
      await gallery.getByRole('button', { name: text(lang, 'Close') }).click();
      await expect(gallery).toHaveCount(0);

      // The video section under the options has the same video; its full screen is a page of its own.
      await shown(page, 'video-section').getByRole('button').click();
      const full = page.locator('[data-kind="full-screen"]');
      await expect(full).toHaveAttribute('data-video-id', videoId);
      await shoot(page, `${lang}_full_screen_video`);
      await page.getByRole('button', { name: text(lang, 'Close') }).click();
      await expect(full).toHaveCount(0);
      // Closing the video must lead back to the same product, not past it to the page before.
      await expect(page.getByRole('heading', { level: 1, name: record.title })).toBeVisible();

      const shorts = product(lang, WITH_SHORTS);
      await openLink(page, lang, WITH_SHORTS);
      await expect(shown(page, 'product-carousel').getByTestId('carousel-dots')).toHaveAttribute(
        'data-count',
        '3',
      );
      // `first()` is needed because the scroll area can hold the video twice, in the carousel and
      // in the section under the options. The expected id shows that a shorts link is taken apart
      // in the same way as an embed link.
      await expect(shown(page, 'details-scroll').getByTestId('video-player').first()).toHaveAttribute(
        'data-video-id',
        shorts.video.split('/').at(-1)!,
      );

      await openLink(page, lang, PLAIN);
      // A single picture leaves nothing to slide to, so the dots must be missing altogether rather
      // than show one.
      await expect(shown(page, 'product-carousel').locator('[aria-roledescription="slide"]')).toHaveCount(1);
      await expect(shown(page, 'product-carousel').getByTestId('carousel-dots')).toHaveCount(0);
    });

    test('related products page on at the end, the button finds them, and each page keeps its own product', async ({
      page,
      standIn,
    }) => {
      const hoodie = product(lang, HOODIE);
      await openProduct(page, lang, HOODIE);
      const scroll = shown(page, 'details-scroll');
      const grid = scroll.getByTestId('product-grid');
      await expect(grid).toHaveAttribute('data-count', '30');
      await scrollToEnd(scroll);
      await expect(grid).toHaveAttribute('data-count', '60');
      // Two pages of 30 make the 60 above, and each was requested once: reaching the end must not
      // ask for the same page again.
      expect((await relatedRequests(standIn)).map((q) => q.page)).toEqual(['1', '2']);
      await shoot(page, `${lang}_related`);

      // From further down the page, the button still lands on the related header.
      await scroll.evaluate((el) => (el.scrollTop = 300));
      await page.getByRole('button', { name: text(lang, 'RelatedProducts') }).click();
      await expect
        .poll(async () => {
          // Measures how far the header's top edge is from the top of the scroll area. It is
          // polled because the scrolling takes time, and 1.5 pixels leave room for fractions in
          // the layout.
          const [header, view] = [
            await shown(page, 'related-header').boundingBox(),
            await scroll.boundingBox(),
          ];
          return Math.abs((header?.y ?? 0) - (view?.y ?? 0));
        })
        .toBeLessThan(1.5);

      // A related product opens above; back again, the hoodie's page pages and adds the hoodie.
      await scroll.evaluate((el) => (el.scrollTop = 0));
      // The tile opens a second product page above the hoodie's, which stays mounted with its 60
      // related products.
      await shown(page, 'details-scroll').getByTestId('product-tile').first().click();
      await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(hoodie.title);
      await page.getByRole('button', { name: text(lang, 'Back') }).click();
      await expect(page.getByRole('heading', { level: 1, name: hoodie.title })).toBeVisible();
      // The scroll area is looked up through `shown` again, now that the hoodie's page is back on
      // top.
      await scrollToEnd(shown(page, 'details-scroll'));
      await expect(shown(page, 'details-scroll').getByTestId('product-grid')).toHaveAttribute(
        'data-count',
        '90',
      );
      // The middle entry is the other product's own page 1; its id depends on the tile, so any
      // number will do. That the hoodie goes on with page 3, giving 60 + 30 = 90, shows that the
      // paging is kept per page and not shared.
      expect((await relatedRequests(standIn)).map((q) => `${q.related}:${q.page}`)).toEqual([
        '13:1',
        '13:2',
        expect.stringMatching(/^\d+:1$/),
        '13:3',
      ]);
      // The chips and the cart bar must act on the hoodie again; state left over from the related
      // product would put the wrong id into the cart.
      await chip(page, lang, 'Size', 'XL').click();
      await chip(page, lang, 'Color', lang === 'ar' ? 'رمادي' : 'Grey').click();
      await addToCart(page, lang).click();
      expect(await storedCart(page)).toEqual([
        expect.objectContaining({ product_id: 13, size_id: 4, color_id: 8 }),
      ]);
    });

    test('a failed request shows the error view, asks nothing by itself, and the retry loads the page', async ({
      page,
      standIn,
    }) => {
      // The star covers whichever product id is asked for, and the fault lasts for one request, so
      // the retry succeeds.
      await standIn.fault({ path: '/get_product/*', status: 500, count: 1 });
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      // The link is sent directly because openLink waits for the product's title, which cannot
      // appear while the request fails. This link also has no language part and must open the
      // product all the same.
      await page.evaluate(
        (url) => (window as unknown as Fakes).__platform.appLinks.emitLink(url),
        `https://shop.example/product/${ON_SALE}`,
      );
      const retry = page.getByRole('button', { name: /Received invalid status code: 500/ });
      await expect(retry).toBeVisible();
      await shoot(page, `${lang}_error`);
      // A request that should not happen cannot be waited for, so the test gives the app half a
      // second in which to send one.
      await page.waitForTimeout(500);
      expect(await detailsRequests(standIn)).toHaveLength(1);
      // Related products are asked for after the product itself has loaded, so a failed product
      // leaves this list empty.
      expect(await relatedRequests(standIn)).toEqual([]);
      await retry.click();
      await expect(page.getByRole('heading', { level: 1, name: product(lang, ON_SALE).title })).toBeVisible();
      // The failed request and the retry make two; loading the page must not take a third.
      expect(await detailsRequests(standIn)).toHaveLength(2);
    });

    test('the gallery page of its own address has nothing to show', async ({ page, standIn: _ }) => {
      // The storage has to be filled before the address is opened, as the app reads the language
      // and the first-start flag on its way up.
      await seedStorage(page, { isFirst: false, lang });
      await page.goto('/ImageGallery');
      await expect(page.getByText(text(lang, 'NoPictures'))).toBeVisible();
      await shoot(page, `${lang}_gallery_page`);
      // The gallery was opened by its address, with no product page beneath it, so Close has to
      // lead to the home page.
      await page.getByRole('button', { name: text(lang, 'Close') }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    });
  });
}
