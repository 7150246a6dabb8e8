/*
 * Drives ProductDetailsViewState without drawing a page, checking loading, related paging,
 * notify-me, variant choice, the cart, and prices with their badge. A fake use case records each
 * request and holds its answer until the test releases it, so the states between request and
 * answer can be checked too. openPage prepares the store and the hand-over before it builds the
 * view state; shownPage goes on to answer the product and then the first related page. Toasts and
 * sheets land in arrays and counters that are reset before each test, while cart results are read
 * back from the stored preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import type { Failure } from '@/core/network/error/failures';
import { right, type Either } from '@/core/utils/usecases/either';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { freshStore, storedLine } from '@/test_kits/test_store';
import { handOver } from '@/shared/hand_over';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { frameDrawn, settle } from '@/test_kits/async_test_kit';
import { failure, productPage } from '@/test_kits/page_test_kit';
import { ColorSizeModel } from '@/features/products/domain/model/color_size_model';
import { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import { ProductDetailsViewState } from './product_details_view_state';

/**
 * One recorded request: what it was called with, and the function that answers it. Until `resolve`
 * is called the view state keeps waiting, which is how a test holds a request "on its way".
 */
interface Pending<T, A> {
  arg: A;
  resolve: (result: Either<Failure, T>) => void;
}

/** A use case whose answers the test releases one by one. */
function fakeUseCase() {
  // Entries stay in these lists after they are answered, so an index is the order of the call and
  // the length counts the calls made so far.
  const details: Pending<ProductDetailsModel, number>[] = [];
  const pages: Pending<ProductsCategoryModel, Record<string, unknown>>[] = [];
  const notify: Pending<EmptyResponseModel, Record<string, string>>[] = [];
  const queue =
    <T, A>(list: Pending<T, A>[]) =>
    (arg: A) =>
      new Promise<Either<Failure, T>>((resolve) => list.push({ arg, resolve }));
  // The cast is needed because just these three methods exist; a view state calling another one
  // would fail with a TypeError.
  const useCase = {
    productDetailsApi: queue(details),
    getHomeNewProducts: queue(pages),
    productNotifyMe: queue(notify),
  } as unknown as ProductsUseCase;
  return { useCase, details, pages, notify };
}

/**
 * A successful details answer: `right` holds the value, and the failures in these tests come from
 * `failure`.
 */
const product = (json: Record<string, unknown>) => right(ProductDetailsModel.fromJson(json));

/**
 * The variant rows are deliberately uneven. Size 1 with colour 5 has 2 in stock, size 1 with
 * colour 6 has a row but no stock, size 2 with colour 5 has its own price, and size 2 with colour
 * 6 has no row at all. The product's own aval_qty of 9 differs from each row's qty, so a test can
 * tell which of them was used.
 */
const HOODIE = {
  id: 13,
  title: 'Hoodie',
  image: '/uploads/products/13.svg',
  price: '12.750',
  old_price: '15.000',
  discount: '2.250',
  aval_status_id: 1,
  aval_qty: 9,
  sizes: [
    { size_id: 1, title: 'S' },
    { size_id: 2, title: 'M' },
  ],
  colors: [
    { color_id: 5, title: 'Red', color_code: 'ff0000' },
    { color_id: 6, title: 'Blue', color_code: '#0000ff' },
  ],
  attrs: [
    { id: 1, size_id: 1, color_id: 5, qty: 2, price: '12.750' },
    { id: 2, size_id: 1, color_id: 6, qty: 0, price: '12.750' },
    { id: 3, size_id: 2, color_id: 5, qty: 4, price: '13.250' },
  ],
};

/**
 * What the two sheet callbacks were called with: the image of each cart sheet, and how often the
 * log-in sheet was asked for.
 */
let sheets: { cart: (string | undefined)[]; login: number };

/**
 * The order matters: the store must be fresh and the selected id handed over before the view state
 * is built and initialised, because it takes both from there. The final `settle` lets the details
 * request reach the fake, so `details[0]` can be answered straight away.
 */
async function openPage(id: number | undefined, stored: Record<string, unknown> = {}) {
  await freshStore(stored);
  handOver.selectedProductId = id;
  const server = fakeUseCase();
  const vm = new ProductDetailsViewState(
    {
      // Looks up `sheets` when called, so it writes to the object that beforeEach made for the
      // current test.
      showCartDialog: (image) => sheets.cart.push(image),
      showLoginDialog: () => (sheets.login += 1),
    },
    server.useCase,
  );
  vm.init();
  await settle();
  return { vm, ...server };
}

/** A page whose product and first related page have arrived. */
async function shownPage(json: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  // The product must be answered first, since the related page is asked for after it arrives. The
  // optional calls let a missing request show up in the test's own expectations and not as a crash
  // here.
  const opened = await openPage(json.id as number, stored);
  opened.details[0]?.resolve(product(json));
  await settle();
  // Thirty products with ids from 100, on the first of 3 pages, so tests starting from here still
  // have a page 2 to ask for.
  opened.pages[0]?.resolve(productPage(100, 30, 3));
  await settle();
  return opened;
}

/**
 * Reads the lines from the stored preferences and not from the view state, so it proves what was
 * saved. Four fields are kept, which leaves the comparisons independent of the rest of a line.
 */
const cartLines = () =>
  sl
    .get(AppSharedPrefs)
    .getCartProducts()
    .map((l) => ({ productId: l.productId, sizeId: l.sizeId, colorId: l.colorId, qty: l.qty }));

let toasts: [string, boolean][];

beforeEach(async () => {
  await initTestTranslations();
  sheets = { cart: [], login: 0 };
  toasts = [];
  vi.spyOn(Helper, 'showToast').mockImplementation((message, options) => {
    toasts.push([message, options?.isSuccess ?? false]);
  });
});

describe('ProductDetailsViewState: loading', () => {
  it('shows the spinner, then the product, then asks for related page 1 without the spinner', async () => {
    const { vm, details, pages } = await openPage(13);
    expect(details.map((d) => d.arg)).toEqual([13]);
    expect(vm.view).toBe('loading');
    details[0]?.resolve(product(HOODIE));
    await settle();
    expect(vm.view).toBe('page');
    expect(vm.product?.title).toBe('Hoodie');
    // `toBe` compares identity: the handed-over record is the very object the page holds, not an
    // equal copy.
    expect(handOver.currentProductDetails).toBe(vm.product);
    expect(pages.map((p) => p.arg)).toEqual([{ page: '1', rows: '30', related: '13' }]);
    expect(vm.loading).toBe(true);
    pages[0]?.resolve(productPage(100, 30, 3));
    await settle();
    // `relatedPageNumber` names the page to ask for next, so it is already 2 once page 1 has
    // arrived.
    expect([vm.view, vm.loading, vm.relatedProducts.length, vm.relatedPageNumber]).toEqual([
      'page',
      false,
      30,
      2,
    ]);
  });

  it('keeps its own product id and record when another page is opened over it', async () => {
    const { vm, pages } = await shownPage(HOODIE);
    // Stands for a second details page that has overwritten both shared values while this one is
    // still alive beneath it.
    handOver.selectedProductId = 99;
    handOver.currentProductDetails = ProductDetailsModel.fromJson({ id: 99 });
    vm.onScroll(500, true);
    await settle();
    expect(pages.at(-1)?.arg).toEqual({ page: '2', rows: '30', related: '13' });
    vm.addCart();
    // The refusal shows which record was checked: the hoodie has sizes to choose from, while the
    // handed-over product 99 has none.
    expect(toasts).toEqual([['Please choose a size', false]]);
    expect(vm.product?.id).toBe(13);
  });

  it('asks for nothing on a page opened without a product', async () => {
    const { vm, details } = await openPage(undefined);
    expect(details).toHaveLength(0);
    // Without a request no answer could ever end a spinner, so the error view has to be there once
    // init has settled.
    expect(vm.view).toBe('error');
    expect(vm.errorMessage).toBe('This product is not available');
  });

  it('shows a failed details request as the error view, asks nothing more by itself, and retries the details', async () => {
    const { vm, details, pages } = await openPage(13);
    details[0]?.resolve(failure('404 Unknown Error'));
    await settle();
    expect([vm.view, vm.errorMessage]).toEqual(['error', '404 Unknown Error']);
    // A second wait gives an unwanted automatic retry the time to show itself before the requests
    // are counted.
    await settle();
    expect([details.length, pages.length]).toEqual([1, 0]);
    vm.retry();
    await settle();
    expect(details).toHaveLength(2);
    expect(vm.view).toBe('loading');
  });

  it('retries a failed related page, keeping the product and the related products so far', async () => {
    const { vm, pages } = await shownPage(HOODIE);
    vm.onScroll(900, true);
    await settle();
    pages[1]?.resolve(failure('Received invalid status code: 500'));
    await settle();
    expect([vm.view, vm.loading]).toEqual(['error', false]);
    vm.retry();
    await settle();
    // The page number moves on when a page arrives, not when it is asked for, so the retry asks
    // for page 2 again. As the product is already held, the retry goes to the related list and not
    // to the details.
    expect(pages[2]?.arg).toEqual({ page: '2', rows: '30', related: '13' });
    expect(vm.view).toBe('loading');
    pages[2]?.resolve(productPage(130, 30, 3));
    await settle();
    // 30 products from page 1 and 30 from the retried page 2.
    expect([vm.view, vm.product?.id, vm.relatedProducts.length]).toEqual(['page', 13, 60]);
  });
});

describe('ProductDetailsViewState: related paging', () => {
  it('asks for the next page at the end only once one arrived, while there is one and none is on its way', async () => {
    const opened = await openPage(13);
    opened.details[0]?.resolve(product(HOODIE));
    await settle();
    opened.vm.onScroll(300, true);
    await settle();
    // Still one request: page 1 has not been answered, so reaching the end must not ask for page
    // 2.
    expect(opened.pages).toHaveLength(1);
    opened.pages[0]?.resolve(productPage(100, 30, 2));
    await settle();
    opened.vm.onScroll(300, false);
    expect(opened.pages).toHaveLength(1);
    opened.vm.onScroll(300, true);
    // Sent with no wait in between, as a browser fires scroll events. The first call has to set
    // its flag at once, or the second would ask for the same page again.
    opened.vm.onScroll(320, true);
    await settle();
    expect(opened.pages.map((p) => (p.arg as { page: string }).page)).toEqual(['1', '2']);
    // The last of 2 pages, so the next scroll to the end has nothing left to ask for.
    opened.pages[1]?.resolve(productPage(130, 5, 2));
    await settle();
    opened.vm.onScroll(400, true);
    await settle();
    expect(opened.pages).toHaveLength(2);
    // Page 1 holds ids 100 to 129 and page 2 starts at 130, so positions 28 to 31 straddle the
    // join and prove that the new page is appended in order.
    expect(opened.vm.relatedProducts.map((p) => p.id).slice(28, 32)).toEqual([128, 129, 130, 131]);
  });

  it('pages on while a notify-me request is under way, and each answer clears only its own flag', async () => {
    // The stored token makes this a logged-in user; without one, notify-me would open the log-in
    // sheet and send nothing.
    const { vm, pages, notify } = await shownPage(HOODIE, { token: 'u1-abc' });
    vm.handleNotifyMe();
    vm.onScroll(300, true);
    await settle();
    expect([notify.length, pages.length, vm.loading]).toEqual([1, 2, true]);
    notify[0]?.resolve(right(new EmptyResponseModel()));
    await settle();
    // `loading` stays true after the notify answer because the related page is still awaited. Were
    // that answer to clear it, the scroll below could send page 2 twice.
    expect([vm.notifying, vm.loadingRelated, vm.loading]).toEqual([false, true, true]);
    vm.onScroll(300, true);
    await settle();
    expect(pages).toHaveLength(2);
  });

  it('shows the scroll-up button from an offset of 100', async () => {
    const { vm } = await shownPage(HOODIE);
    vm.onScroll(99, false);
    expect(vm.showScrollUp).toBe(false);
    // The limit is inclusive: 99 hides the button and 100 shows it. Passing false for the end of
    // the list keeps paging out of this test.
    vm.onScroll(100, false);
    expect(vm.showScrollUp).toBe(true);
    vm.onScroll(20, false);
    expect(vm.showScrollUp).toBe(false);
  });
});

describe('ProductDetailsViewState: notify me', () => {
  it('shows the log-in sheet to a guest and sends nothing', async () => {
    const { vm, notify } = await shownPage({ ...HOODIE, aval_status_id: 2 });
    vm.handleNotifyMe();
    await settle();
    expect([sheets.login, notify.length]).toEqual([1, 0]);
  });

  it('sends the product id and the stored token, then says so in green', async () => {
    const { vm, notify } = await shownPage({ ...HOODIE, aval_status_id: 2 }, { token: 'u1-abc' });
    vm.handleNotifyMe();
    // Checked before any wait: the flag has to be set within the tap itself, or a second tap could
    // slip in before the request is sent.
    expect(vm.notifying).toBe(true);
    await settle();
    // The id travels as text, '13', although the product holds it as a number.
    expect(notify[0]?.arg).toEqual({ product_id: '13', api_token: 'u1-abc' });
    notify[0]?.resolve(right(new EmptyResponseModel({ check: true })));
    await settle();
    expect(toasts).toEqual([["We'll notify you when it's available", true]]);
    expect(vm.view).toBe('page');
  });

  it('sends one request for taps while one is on its way', async () => {
    const { vm, notify } = await shownPage({ ...HOODIE, aval_status_id: 2 }, { token: 'u1-abc' });
    vm.handleNotifyMe();
    vm.handleNotifyMe();
    vm.handleNotifyMe();
    await settle();
    expect(notify).toHaveLength(1);
    notify[0]?.resolve(right(new EmptyResponseModel({ check: true })));
    await settle();
    // Once its toast is on the glass, the next tap asks again.
    await frameDrawn();
    vm.handleNotifyMe();
    await settle();
    expect(notify).toHaveLength(2);
  });

  // The first column just completes the test name. An empty failure message must be replaced by
  // the fixed text, or the user would see a blank toast.
  it.each([
    ['the failure text', 'Invalid api token', 'Invalid api token'],
    ['a fixed text when the failure has none', '', 'We could not take your request'],
  ])('reports a failure in red with %s, never the success text', async (_case, message, shown) => {
    const { vm, notify } = await shownPage({ ...HOODIE, aval_status_id: 2 }, { token: 'u1-abc' });
    vm.handleNotifyMe();
    await settle();
    notify[0]?.resolve(failure(message));
    await settle();
    expect(toasts).toEqual([[shown, false]]);
    // Unlike a failed related page, a failed notify-me leaves the product on screen, and the
    // cleared flag lets the user tap again.
    expect([vm.notifying, vm.view]).toEqual([false, 'page']);
  });
});

describe('ProductDetailsViewState: size, colour and quantity', () => {
  // Each option made here carries one id, a size's or a colour's, and the loops below use that to
  // decide between chooseSize and chooseColor.
  const size = (id: number) => new ColorSizeModel({ sizeId: id, title: String(id) });
  const colour = (id: number) => new ColorSizeModel({ colorId: id, title: String(id) });
  const SIZES_ONLY = { ...HOODIE, colors: [], attrs: [{ id: 7, size_id: 2, qty: 3, price: '11.000' }] };
  // `sizes` is null here where SIZES_ONLY has an empty colour list, so both ways of having nothing
  // to choose are covered.
  const COLOURS_ONLY = { ...HOODIE, sizes: null, attrs: [{ id: 8, color_id: 6, qty: 1 }] };

  // The last column is the id of the expected variant row, not a size or colour id. The second and
  // third cases choose in opposite orders, since the match must not depend on which came first.
  it.each<[string, Record<string, unknown>, ColorSizeModel[], number | undefined]>([
    ['a size alone of a product with colours too: none yet', HOODIE, [size(1)], undefined],
    ['a size and a colour: their row', HOODIE, [size(2), colour(5)], 3],
    ['a colour, then a size: their row', HOODIE, [colour(6), size(1)], 2],
    ['a combination without a row: none', HOODIE, [size(2), colour(6)], undefined],
    ['a size of a product without colours', SIZES_ONLY, [size(2)], 7],
    ['a colour of a product without sizes', COLOURS_ONLY, [colour(6)], 8],
  ])('chooses the variant for %s', async (_case, json, choices, variantId) => {
    const { vm } = await shownPage(json);
    for (const choice of choices) {
      if (choice.sizeId !== undefined) vm.chooseSize(choice);
      else vm.chooseColor(choice);
    }
    expect(vm.selectedAttribute?.id).toBe(variantId);
  });

  it('shows the variant price in place of the product price, and its "qty" on the SKU line', async () => {
    const { vm } = await shownPage({ ...HOODIE, product_code: 'GD-00013' });
    expect([vm.priceText, vm.skuText]).toEqual(['12.750', 'GD-00013']);
    vm.chooseSize(size(2));
    vm.chooseColor(colour(5));
    // Size 2 with colour 5 is row 3, priced 13.250 with a qty of 4. Before the choice the same
    // line shows the product code.
    expect([vm.priceText, vm.skuText]).toEqual(['13.250', '4']);
  });

  it.each<[string, Record<string, unknown>, ColorSizeModel[], number]>([
    ['a variant with "qty" 2', HOODIE, [size(1), colour(5)], 2],
    ['no variant: "aval_qty"', { ...HOODIE, aval_qty: 3 }, [], 3],
  ])('stops the plus button at the stock of %s', async (_case, json, choices, limit) => {
    const { vm } = await shownPage(json);
    for (const choice of choices) {
      if (choice.sizeId !== undefined) vm.chooseSize(choice);
      else vm.chooseColor(choice);
    }
    // The quantity starts at 1, so limit - 1 taps succeed and the other two are refused, one toast
    // each. With a stock of 2, three taps give 2, refused, refused.
    for (let i = 0; i < limit + 1; i++) vm.increment();
    expect(vm.quantity).toBe(limit);
    expect(toasts).toEqual([
      ['Not available', false],
      ['Not available', false],
    ]);
    // More taps than there are steps down, to show that the quantity stops at 1 and does not reach
    // 0.
    for (let i = 0; i < limit + 2; i++) vm.decrement();
    expect(vm.quantity).toBe(1);
  });
});

describe('ProductDetailsViewState: add to cart', () => {
  const size = (id: number) => new ColorSizeModel({ sizeId: id });
  const colour = (id: number) => new ColorSizeModel({ colorId: id });

  it('adds a product without variants and no stock twice as one line with the second quantity', async () => {
    const plain = { id: 24, image: '/p/24.svg', aval_status_id: 1, aval_qty: 0, price: '7.500' };
    const { vm } = await shownPage(plain, { CartProducts: [storedLine({ product_id: 5 })] });
    vm.addCart();
    // Set directly because the plus button stops at aval_qty, which is 0 for this product.
    vm.quantity = 3;
    vm.addCart();
    expect(cartLines()).toEqual([
      { productId: 5, sizeId: 0, colorId: 0, qty: 1 },
      { productId: 24, sizeId: 0, colorId: 0, qty: 3 },
    ]);
    // The counter holds the number of cart lines, not of pieces: two lines here, although their
    // quantities add up to 4.
    expect(MainWrapperState.counter.value).toBe(2);
    expect(sheets.cart).toEqual(['/p/24.svg', '/p/24.svg']);
  });

  it.each<[string, ColorSizeModel[], string]>([
    ['a size alone', [size(1)], 'Please choose a colour'],
    ['a colour alone', [colour(5)], 'Please choose a size'],
    ['nothing', [], 'Please choose a size'],
    ['a variant without stock', [size(1), colour(6)], 'Not available'],
    // No row has size 2 in blue: it is no item of the shop, never a plain line without size and colour.
    ['a size and colour no variant row has', [size(2), colour(6)], 'Not available'],
  ])('refuses %s and leaves the cart alone', async (_case, choices, text) => {
    // The stored line belongs to the same product, so a refused add that removed or replaced lines
    // too early would be noticed.
    const { vm } = await shownPage(HOODIE, { CartProducts: [storedLine({ product_id: 13, size_id: 1 })] });
    for (const choice of choices) {
      if (choice.sizeId !== undefined) vm.chooseSize(choice);
      else vm.chooseColor(choice);
    }
    vm.addCart();
    expect(toasts).toEqual([[text, false]]);
    expect(cartLines()).toEqual([{ productId: 13, sizeId: 1, colorId: 0, qty: 1 }]);
    expect(sheets.cart).toEqual([]);
  });

  // A line is identified by product, size and colour together. Matching on the product alone would
  // also remove the size 1 line.
  it("replaces a variant's line, moved to the end, and keeps the product's line of another size", async () => {
    const stored = [
      storedLine({ product_id: 13, size_id: 2, color_id: 5, qty: 1 }),
      storedLine({ product_id: 13, size_id: 1, color_id: 5, qty: 1 }),
      storedLine({ product_id: 8 }),
    ];
    const { vm } = await shownPage(HOODIE, { CartProducts: stored });
    vm.chooseSize(size(2));
    vm.chooseColor(colour(5));
    // Raises the quantity from 1 to 2, which row 3's stock of 4 allows; the new line carries 2 in
    // place of the stored 1 and is not added to it.
    vm.increment();
    vm.addCart();
    expect(cartLines()).toEqual([
      { productId: 13, sizeId: 1, colorId: 5, qty: 1 },
      { productId: 8, sizeId: 0, colorId: 0, qty: 1 },
      { productId: 13, sizeId: 2, colorId: 5, qty: 2 },
    ]);
  });

  // With no sizes to choose from, the colour alone picks the row. The absent size is stored as 0,
  // and the second add must look for that same 0 to find the line again.
  it('stores a colour-only variant with size 0 and replaces that line the next time', async () => {
    const { vm } = await shownPage({ ...HOODIE, sizes: [], attrs: [{ id: 8, color_id: 6, qty: 4 }] });
    vm.chooseColor(colour(6));
    vm.addCart();
    vm.increment();
    vm.addCart();
    expect(cartLines()).toEqual([{ productId: 13, sizeId: 0, colorId: 6, qty: 2 }]);
  });

  it("replaces the product's plain line when it has variant rows and nothing to choose", async () => {
    // The row has a weight but neither size nor colour, and the product offers no lists of them,
    // so adding must not demand a choice.
    const weighed = { id: 40, aval_status_id: 1, aval_qty: 5, attrs: [{ id: 1, weight_id: 2, qty: 5 }] };
    const { vm } = await shownPage(weighed, { CartProducts: [storedLine({ product_id: 40, qty: 1 })] });
    vm.increment();
    vm.addCart();
    // Adding again leaves the quantity at 2 and not 4, because the new line takes the place of the
    // old one.
    vm.addCart();
    expect(cartLines()).toEqual([{ productId: 40, sizeId: 0, colorId: 0, qty: 2 }]);
  });
});

describe('ProductDetailsViewState: price and badge', () => {
  // Prices are shown with three decimals, so '8.5' becomes '8.500'. A discount takes precedence
  // over the stock status in the badge: the second case has status 2 and still shows a sale, 1.500
  // off 10.000 being 15 percent. An old price that is no number is hidden and gives 0 percent.
  it.each([
    [
      'no discount: no old price and the status badge',
      { discount: '0.000', price: '8.5', aval_status_id: 1, aval_status_title: 'Available' },
      ['8.500', undefined, { kind: 'status', text: 'Available' }],
    ],
    [
      'a discount: the old price and the sale percentage',
      { discount: '1.500', old_price: '10.000', price: '8.500', aval_status_id: 2 },
      ['8.500', '10.000', { kind: 'sale', percent: 15 }],
    ],
    [
      'out of stock without a discount',
      { price: '3', aval_status_id: 2, aval_status_title: 'Out' },
      ['3.000', undefined, { kind: 'outOfStock' }],
    ],
    [
      'a discount without a usable old price',
      { discount: '1.000', old_price: 'n/a', price: '4.000' },
      ['4.000', undefined, { kind: 'sale', percent: 0 }],
    ],
  ])('%s', async (_case, json, [price, old, badge]) => {
    const { vm } = await shownPage({ id: 1, ...json });
    expect([vm.priceText, vm.oldPriceText, vm.saleBadge]).toEqual([price, old, badge]);
  });

  // The view state exposes the part after "embed/" and not the whole address. The page leaves out
  // its video section when this id is empty.
  it('takes the video id from the product', async () => {
    const { vm } = await shownPage({ id: 1, video: 'https://www.youtube.com/embed/abc123' });
    expect(vm.videoId).toBe('abc123');
  });
});
