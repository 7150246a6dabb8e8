/*
 * Tests the three product cards: what they show, where a tap leads and what the quick add does to
 * the cart. The row card and the grid card run through one shared suite, then their differing
 * offer hints are compared, and the offer card is tested apart. Cart, badge counter, country and
 * the handed-over product id are shared state, so each test starts from the same values. A fake
 * navigator records pushes and sheets, and a recorded sheet is drawn separately to read its
 * content.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import { freshStore, storedLine } from '@/test_kits/test_store';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { ProductTile } from './product_tile';
import { ProductTileGrid } from './product_tile_grid';
import { ProductTileOffer } from './product_tile_offer';

// Vitest hoists this above the imports, so the cards get the silent version although they are
// imported earlier in the text.
vi.mock('@/platform/sound', () => ({ playSound: vi.fn() }));

/**
 * The defaults describe an available product on sale that needs no size. Its id 41 and brand 3
 * match the line seeded in the cart, so a quick add meets an existing line unless a test changes
 * the id.
 */
function product(fields: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({
    id: 41,
    title: 'Desert dunes notebook',
    image: 'uploads/products/41.jpg',
    avalStatusId: 1,
    avalStatusTitle: 'Available',
    orgPrice: '15.000',
    orgOldPrice: '20.000',
    orgDiscount: '5.000',
    mustSize: 0,
    brandId: 3,
    brandTitle: 'Dar Atlas',
    ...fields,
  });
}

/** The sheet the last quick add opened, drawn on its own. */
function openedSheet() {
  // The fake navigator keeps the sheet's render function without drawing it, so the most recent
  // one is looked up and rendered here.
  const renderSheet = nav.opened.findLast((o) => o.kind === 'sheet')?.render;
  if (!renderSheet) throw new Error('no sheet was shown');
  return render(<>{renderSheet(() => {})}</>);
}

/**
 * Plain objects let the tests compare whole lines, so an unexpected extra field shows up too.
 */
const storedCart = () => Helper.getCartProducts().map((line) => line.toJson());

beforeAll(async () => {
  // Product images are relative paths; the origin has to be set before a card builds its image
  // address.
  appConfig.apiOrigin = 'https://shop.example';
  await initTestTranslations();
});

let toast: ReturnType<typeof vi.spyOn>;
let nav: FakeNavigator;
beforeEach(async () => {
  vi.clearAllMocks();
  nav = fakeNavigator();
  await freshStore({
    CartProducts: [storedLine({ product_id: 41, size_id: 2, color_id: 6, qty: 3, brand_id: 3 })],
  });
  // Must agree with the single line seeded above, since the tests count the badge from here.
  MainWrapperState.counter.value = 1;
  MainWrapperState.selectCountry.value = new CountryModel({ countryId: 1, currency: 'kwd' });
  // Cleared so that an id left by an earlier test cannot satisfy an expectation.
  handOver.selectedProductId = undefined;
  toast = vi.spyOn(Helper, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  sl.reset();
});

describe.each([
  ['ProductTile', ProductTile],
  ['ProductTileGrid', ProductTileGrid],
])('%s', (_name, Tile) => {
  it('opens the details of the product tapped anywhere on the card', () => {
    render(<Tile product={product()} />);
    // The text has no role of its own in this; the click bubbles up to the card.
    fireEvent.click(screen.getByText('Available'));
    expect(handOver.selectedProductId).toBe(41);
    expect(nav.pushNamed).toHaveBeenCalledWith('Product Details');
  });

  it('pushes one page for a double tap, on the card and on a size product’s button', () => {
    render(<Tile product={product({ mustSize: 1 })} />);
    fireEvent.click(screen.getByText('Available'));
    fireEvent.click(screen.getByText('Available'));
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
    const add = screen.getByRole('button', { name: 'Add to cart' });
    fireEvent.click(add);
    fireEvent.click(add);
    // One push from the card plus one from the button: each drops its own second tap, and the
    // card's earlier tap does not block the button.
    expect(nav.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('shows the sale, the price with the country’s currency and the old price struck through', () => {
    MainWrapperState.selectCountry.value = new CountryModel({ countryId: 2, currency: 'sar' });
    const { container } = render(<Tile product={product()} />);
    // From 20.000 down to 15.000 is 5 off 20, or 25 %.
    expect(screen.getByText('/ 25 % Sale')).toBeTruthy();
    expect(container.querySelector('s')?.textContent).toBe('20.000 sar');
    expect(screen.getByText('15.000')).toBeTruthy();
  });

  it('shows neither sale nor old price when the discount reads as 0', () => {
    // '0.00' is a non-empty string and so truthy; it has to be read as a number to count as no
    // discount.
    const { container } = render(<Tile product={product({ orgDiscount: '0.00', orgOldPrice: '15.000' })} />);
    expect(screen.queryByText(/Sale/)).toBeNull();
    expect(container.querySelector('s')).toBeNull();
  });

  // Both rows carry the same offer; the first also has status 2, and the stock text is what must
  // show.
  it.each([
    [{ avalStatusId: 2, buyCount: 3, getCount: 1 }, 'Out of stock'],
    [{ buyCount: 3, getCount: 1 }, 'Buy 3 Get 1 free'],
  ])('badges %j as "%s"', (fields, text) => {
    render(<Tile product={product(fields)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a gif at its own size', () => {
    const { container } = render(<Tile product={product({ image: 'uploads/spin.gif' })} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://shop.example/uploads/spin.gif');
    expect(img.hasAttribute('width')).toBe(false);
  });

  it('sends a product that needs a size to its details page, before the stock rule', () => {
    // The product breaks both rules at once. Having no toast shows that the size rule is decided
    // first.
    render(<Tile product={product({ mustSize: 1, avalStatusId: 2 })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('Product Details');
    // A single push also shows that the button's tap does not open the page a second time through
    // the card.
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(MainWrapperState.counter.value).toBe(1);
  });

  it('refuses a product that is not available, changing nothing', () => {
    // Id 7 is not in the seeded cart, so a length of 1 below means that no line was added.
    render(<Tile product={product({ id: 7, avalStatusId: 2 })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(toast).toHaveBeenCalledWith('Not available');
    expect(storedCart()).toHaveLength(1);
    expect(nav.showSheet).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('replaces the product’s line with quantity 1 at the end and confirms it in the sheet', () => {
    render(<Tile product={product()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    // The quantity goes from 3 to 1, not to 4, while size 2 and colour 6 of the stored line are
    // kept. The number of lines stays the same, and so does the badge.
    expect(storedCart()).toEqual([{ product_id: 41, size_id: 2, color_id: 6, qty: 1, brand_id: 3, type: 1 }]);
    expect(MainWrapperState.counter.value).toBe(1);
    expect(nav.pushNamed).not.toHaveBeenCalled();
    const sheet = openedSheet();
    expect(within(sheet.container).getByText('Added to your cart')).toBeTruthy();
    expect(sheet.container.querySelector('img')?.getAttribute('src')).toBe(
      'https://shop.example/uploads/products/41.jpg',
    );
  });

  it('appends a new product and grows the badge', () => {
    // The brand id is given as text here and must be stored as the number 9.
    render(<Tile product={product({ id: 50, brandId: '9' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(storedCart().at(-1)).toEqual({
      product_id: 50,
      size_id: 0,
      color_id: 0,
      qty: 1,
      brand_id: 9,
      type: 1,
    });
    expect(MainWrapperState.counter.value).toBe(2);
  });
});

describe('the offer hint of the add-to-cart sheet', () => {
  const offer = (id: number) => product({ id, buyCount: 3, getCount: 1, brandId: 3 });

  // Seeds the given number of brand lines, adds product 41 and returns the hint. The seeded ids
  // start at 100, so 41 is always a new line. The result is undefined if the sheet has no second
  // paragraph, which keeps a missing hint distinct from an empty one.
  async function hintAfterAdding(Tile: typeof ProductTile, brandLinesInCart: number) {
    await freshStore({
      CartProducts: Array.from({ length: brandLinesInCart }, (_, i) =>
        storedLine({ product_id: 100 + i, brand_id: 3 }),
      ),
    });
    render(<Tile product={offer(41)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    const sheet = openedSheet();
    return sheet.container.querySelector('p:nth-of-type(2)')?.textContent;
  }

  // With a buy count of 3, one line leaves 3 - 1 = 2 and two lines leave 1. An empty cart also
  // gives 2, and from three lines on the hint is blank.
  it.each([
    [0, 'Add from Dar Atlas 2 more to get 1 free'],
    [1, 'Add from Dar Atlas 2 more to get 1 free'],
    [2, 'Add from Dar Atlas 1 more to get 1 free'],
    [3, ''],
    [5, ''],
  ])('grid card, %i lines of the brand in the cart: "%s"', async (lines, hint) => {
    expect(await hintAfterAdding(ProductTileGrid, lines)).toBe(hint);
  });

  // Unlike the grid card, the row card's number does not depend on the cart.
  it.each([0, 2, 5])('row card, %i lines of the brand in the cart: always 2', async (lines) => {
    expect(await hintAfterAdding(ProductTile, lines)).toBe('Add from Dar Atlas 2 more to get 1 free');
  });

  it('is empty without a brand offer', async () => {
    await freshStore();
    render(<ProductTileGrid product={product({ buyCount: null })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(openedSheet().container.querySelector('p:nth-of-type(2)')?.textContent).toBe('');
  });
});

describe('ProductTileOffer', () => {
  it('shows the rounded sale badge and opens the details when tapped', () => {
    // 1 off 3 is 33.3 %, shown as 33.
    render(<ProductTileOffer product={product({ orgOldPrice: '3.000', orgPrice: '2.000' })} />);
    expect(screen.getByText('33 % Sale')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    fireEvent.click(screen.getByTestId('product-tile-offer'));
    expect(handOver.selectedProductId).toBe(41);
    expect(nav.pushNamed).toHaveBeenCalledWith('Product Details');
  });

  it('shows no badge when the product is not on sale', () => {
    // The prices still differ here, 15.000 against 20.000, so it is the discount field that
    // decides whether there is a sale.
    render(<ProductTileOffer product={product({ orgDiscount: '0.00' })} />);
    expect(screen.queryByText(/Sale/)).toBeNull();
  });
});
