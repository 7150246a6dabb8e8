/*
 * Tests the product record shared by the home lists and the collections: its fixed key order, a
 * full round trip, and its defaults. Most of the cases change or omit a few keys and check what
 * the reader or the writer makes of them. The discount gets special care because the reader and
 * the writer each fill it in with a different text.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from './product_model';

/**
 * The exact order expected from toJson; a key added to or moved in the writer must be changed here
 * as well.
 */
const WRITER_KEYS = [
  'id',
  'is_wishlist',
  'product_location',
  'title',
  'image',
  'full_image',
  'departments',
  'categorys',
  'sub_categorys',
  'aval_status_id',
  'size_label',
  'color_label',
  'weight_label',
  'aval_status_title',
  'org_old_price',
  'org_discount',
  'org_price',
  'aval_qty',
  'stock',
  'is_new',
  'brand_id',
  'brand_title',
  'buy_count',
  'get_count',
  'must_size',
  'colors_code_text',
  'price_in_size',
  'home_page2',
  'product_code',
  'rate',
  'rate_count',
  'on_sale',
  'product_active',
  'add_date',
];

/**
 * Sets every key of the writer once, in a somewhat different order, so a correct order in the
 * output can only come from the writer.
 */
const FULL = {
  id: 15,
  is_wishlist: 1,
  product_location: 'A1',
  title: 'Book',
  image: '/img/15.jpg',
  full_image: '/img/15-full.jpg',
  departments: '2',
  categorys: '3',
  sub_categorys: '4',
  aval_status_id: 1,
  size_label: { en: 'Size' },
  color_label: null,
  weight_label: 'kg',
  aval_status_title: 'Available',
  org_old_price: '12.000',
  org_discount: '2.000',
  org_price: '10.000',
  aval_qty: 9,
  stock: 9,
  buy_count: '2',
  get_count: 1,
  must_size: 0,
  brand_id: '7',
  brand_title: 'Press',
  colors_code_text: '#fff',
  price_in_size: [1, 2],
  home_page2: 1,
  product_code: 'P-15',
  rate: 4.5,
  rate_count: 12,
  is_new: 1,
  on_sale: 0,
  product_active: 1,
  add_date: '2024-01-01',
};

describe('ProductModel', () => {
  it('writes all 34 keys in the writer order', () => {
    expect(Object.keys(new ProductModel().toJson())).toEqual(WRITER_KEYS);
    expect(Object.keys(ProductModel.fromJson(FULL).toJson())).toEqual(WRITER_KEYS);
  });

  it('reads every key back as it was written', () => {
    const product = ProductModel.fromJson(FULL);
    expect(product).toMatchObject({ avalQty: 9, orgDiscount: '2.000', subCategorys: '4', homePage2: 1 });
    expect(product.toJson()).toEqual({ ...FULL, color_label: null });
    // Reading the written JSON again must give an equal record, so writing loses nothing.
    expect(ProductModel.fromJson(product.toJson())).toEqual(product);
  });

  it.each([
    ['absent', {}],
    ['null', { org_discount: null }],
  ])('reads an %s discount as "0.00" and writes it back so', (_case, json) => {
    const product = ProductModel.fromJson({ id: 1, ...json });
    // The reader fills in the default, so the record already holds "0.00" and the writer just
    // passes it on.
    expect(product.orgDiscount).toBe('0.00');
    expect(product.toJson().org_discount).toBe('0.00');
  });

  it('writes a product made without the reader with the discount "0.000" and every other key null', () => {
    const written = new ProductModel({ id: 3 }).toJson();
    // Here no reader has run, so the writer's own default applies. Its three decimals tell it
    // apart from the reader's "0.00".
    expect(written.org_discount).toBe('0.000');
    expect(Object.entries(written).filter(([k, v]) => v !== null && k !== 'org_discount')).toEqual([
      ['id', 3],
    ]);
  });

  it('leaves the stock empty when the key is absent', () => {
    // There is no default of 0, so an unknown stock can be told from an empty one.
    expect(ProductModel.fromJson({ id: 1 }).stock).toBeUndefined();
  });

  // These keys accept differing types: rate is text here but the number 4.5 in the full sample.
  it('keeps "any" keys as they came', () => {
    const product = ProductModel.fromJson({ rate: '4.5', brand_id: 7, price_in_size: { s: 1 } });
    expect([product.rate, product.brandId, product.priceInSize]).toEqual(['4.5', 7, { s: 1 }]);
  });

  it.each([
    ['id', '15'],
    ['aval_qty', 2.5],
    ['title', 5],
    ['org_price', 10],
    ['stock', '9'],
  ])('cannot be read when "%s" is %j', (key, value) => {
    // Each row spoils one key of a valid record, and the pattern requires that key's quoted name
    // in the message, so a failure elsewhere would not pass.
    expect(() => ProductModel.fromJson({ ...FULL, [key]: value })).toThrow(new RegExp(`"${key}"`));
  });
});
