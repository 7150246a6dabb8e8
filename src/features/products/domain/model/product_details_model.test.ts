/*
 * Checks the reading and writing of a product's details together with its variant, option and
 * picture records. Two key lists describe the expected output: the scalar keys, which are written
 * even when empty, and the full order with the eight lists put in their places. The cases cover
 * which values are kept untouched, which types are refused and how absent, null and empty lists
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel } from './attribute_model';
import { ColorSizeModel } from './color_size_model';
import { ImagesModel } from './images_model';
import { ProductDetailsModel } from './product_details_model';

/**
 * The order matters, because ALL_KEYS cuts this array at positions 27, 34 and 69 to insert the
 * lists. "related" thus follows "aval_status_title", "package_products" follows "is_package" and
 * "author_products" follows "add_date". A key added before one of those points shifts the cut and
 * needs the numbers adjusted; the 71 keys here plus 8 lists make 79.
 */
const SCALAR_KEYS = [
  'id',
  'is_book',
  'title',
  'det',
  'sample',
  'additional',
  'image',
  'full_image',
  'author_id',
  'author_title',
  'publication_id',
  'publication_title',
  'category_id',
  'category_title',
  'size_label',
  'category_image',
  'sub_category_id',
  'sub_category_title',
  'sub_category_image',
  'department_id',
  'department_title',
  'department_image',
  'brand_id',
  'brand_title',
  'brand_image',
  'aval_status_id',
  'aval_status_title',
  'old_price',
  'discount',
  'price',
  'pdf_apple_price',
  'audio_apple_price',
  'colors_code_text',
  'is_package',
  'must_size',
  'price_in_size',
  'product_code',
  'product_active',
  'home_page2',
  'pdf_purchase',
  'pdf_avl',
  'pdf_file',
  'pdf_price',
  'pdf_discount',
  'pdf_old_price',
  'audio_purchase',
  'audio_avl',
  'audio_file',
  'audio_price',
  'audio_discount',
  'audio_old_price',
  'stock',
  'aval_qty',
  'page_count',
  'views',
  'sales',
  'weight',
  'likes',
  'rate',
  'rate_count',
  'is_new',
  'on_sale',
  'is_balance',
  'balance_amount',
  'cost',
  'video',
  'is_gift_card',
  'country_id',
  'add_date',
  'share_url',
  'is_subscribe',
];

// Lists sit at their own places among the scalars.
const ALL_KEYS = [
  ...SCALAR_KEYS.slice(0, 27),
  'related',
  ...SCALAR_KEYS.slice(27, 34),
  'package_products',
  ...SCALAR_KEYS.slice(34, 69),
  'author_products',
  'share_url',
  'images',
  'attrs',
  'sizes',
  'colors',
  'weights',
  'is_subscribe',
];

describe('ProductDetailsModel', () => {
  it('writes a record read from only an id as every scalar key, null but the id and "discount"', () => {
    const json = ProductDetailsModel.fromJson({ id: 7 }).toJson();
    // No list key appears, as absent lists are left out of the output while absent scalars are
    // kept as null.
    expect(Object.keys(json)).toEqual(SCALAR_KEYS);
    // The two keys that have a value are taken out first, so that all the others can be tested for
    // null together.
    const { id, discount, ...rest } = json;
    expect([id, discount]).toEqual([7, '0.000']);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  it('writes all 79 keys in the answer order when every list is present, each element by its writer', () => {
    // Three of the lists are empty on purpose: an empty list still has to write its key, or the
    // count of 79 would not be reached.
    const lists = {
      related: [{ id: 1 }],
      package_products: [],
      author_products: [],
      images: [{ id: 3, image: '/a.jpg' }],
      attrs: [{ id: 4, size_id: 1, color_id: 2, qty: 3, price: '9.000' }],
      sizes: [{ size_id: 1, title: 'S' }],
      colors: [{ color_id: 2, title: 'Red', color_code: '#ff0000' }],
      weights: [],
    };
    const json = ProductDetailsModel.fromJson({ id: 1, ...lists }).toJson();
    expect(Object.keys(json)).toEqual(ALL_KEYS);
    // Guards the expected array itself, since a wrong slice above could drop or repeat a key.
    expect(ALL_KEYS).toHaveLength(79);
    expect(json.images).toEqual([{ id: 3, image: '/a.jpg' }]);
    // Sizes and colours share ColorSizeModel, so a size is written with null colour keys although
    // the input had none.
    expect(json.sizes).toEqual([{ size_id: 1, color_id: null, title: 'S', color_code: null }]);
    // The "org_discount" default, which the input lacks, shows that the related product went
    // through its own writer; it has two decimals, unlike the "0.000" of the details record.
    expect((json.related as Record<string, unknown>[])[0]).toMatchObject({ id: 1, org_discount: '0.00' });
  });

  // The default replaces only a missing or null value; a numeric 0 is refused, as a later case
  // shows.
  it.each([
    ['absent', {}],
    ['null', { discount: null }],
  ])('reads a %s "discount" as "0.000"', (_case, json) => {
    expect(ProductDetailsModel.fromJson(json).discount).toBe('0.000');
  });

  it('keeps the values of "any" keys as they come and writes them back unchanged', () => {
    // The values are an object, an array, a number, a truth value and texts, so any conversion on
    // the way in or out would show.
    const any = {
      video: { url: 'x' },
      category_id: '12',
      rate: 4.5,
      brand_id: [1],
      pdf_price: '1.250',
      sample: true,
    };
    const json = ProductDetailsModel.fromJson(any).toJson();
    // toMatchObject is needed because the output also holds the remaining scalar keys, which this
    // input does not set.
    expect(json).toMatchObject(any);
  });

  it('reads lists in order, leaves absent or null lists absent and keeps empty ones empty', () => {
    const model = ProductDetailsModel.fromJson({
      related: [{ id: 3 }, { id: 1 }, { id: 2 }],
      sizes: [],
      colors: null,
    });
    // The ids are given unsorted, so sorting while reading would be noticed.
    expect(model.related?.map((p) => p.id)).toEqual([3, 1, 2]);
    expect(model.sizes).toEqual([]);
    expect(model.colors).toBeUndefined();
    expect(model.attrs).toBeUndefined();
  });

  // The cases reach into nested records too: a bad "qty" in one variant or a bad "id" in one
  // related product rejects the entire details answer. Each pattern names the key or class at
  // fault, so another error cannot satisfy it.
  it.each([
    ['a numeric "discount"', { discount: 0 }, /"discount" must be a text/],
    ['a text "id"', { id: '7' }, /"id" must be an integer/],
    ['a decimal "aval_qty"', { aval_qty: 1.5 }, /"aval_qty" must be an integer/],
    ['a numeric "price"', { price: 8.5 }, /"price" must be a text/],
    ['"images" as an object', { images: {} }, /"images" must be a list/],
    ['a picture that is not an object', { images: ['/a.jpg'] }, /ImagesModel must be a JSON object/],
    ['a variant "qty" as text', { attrs: [{ qty: '2' }] }, /"qty" must be an integer/],
    ['a size option id as text', { sizes: [{ size_id: '1' }] }, /"size_id" must be an integer/],
    ['a related product id as text', { related: [{ id: '1' }] }, /"id" must be an integer/],
  ])('fails as a whole on %s', (_case, json, error) => {
    expect(() => ProductDetailsModel.fromJson(json)).toThrow(error);
  });
});

describe('the variant, option and picture records', () => {
  it('write their keys in order, absent ones as null', () => {
    // A record built with no values still lists all fifteen keys, and comparing them as an array
    // fixes their order.
    expect(Object.keys(new AttributeModel().toJson())).toEqual([
      'id',
      'weight_id',
      'weight_title',
      'size_id',
      'title',
      'color_id',
      'color_title',
      'color_code',
      'qty',
      'user_full_name',
      'update_user',
      'color_image',
      'price',
      'image_id',
      'image',
    ]);
    expect(new ColorSizeModel({ colorId: 2, title: 'Red' }).toJson()).toEqual({
      size_id: null,
      color_id: 2,
      title: 'Red',
      color_code: null,
    });
    expect(new ImagesModel().toJson()).toEqual({ id: null, image: null });
  });

  it('keep a variant "price" of any type', () => {
    // A variant is looser here than the product itself, whose "price" must be a text and fails on
    // 8.5.
    expect(AttributeModel.fromJson({ price: '9.500' }).price).toBe('9.500');
    expect(AttributeModel.fromJson({ price: 9.5 }).toJson().price).toBe(9.5);
  });

  // Each read is wrapped in a function so that it runs inside expect; called directly, it would
  // throw while the table is being built.
  it.each([
    ['a colour code as a number', () => ColorSizeModel.fromJson({ color_code: 0xff0000 }), /"color_code"/],
    ['a picture path as a number', () => ImagesModel.fromJson({ image: 1 }), /"image"/],
    ['a variant colour id as text', () => AttributeModel.fromJson({ color_id: '2' }), /"color_id"/],
  ])('fail on %s', (_case, read, error) => {
    expect(read).toThrow(error);
  });
});
