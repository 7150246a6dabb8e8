/*
 * Tests the home payload and its nested records in both directions: JSON to typed records, and
 * records back to JSON. A shared sample payload feeds the reading, writing and round-trip cases,
 * while small broken inputs show that one bad value deep inside makes the whole read throw. The
 * writer table then fixes the key order of each listed record and the rule that unset scalars
 * become null while unset nested values are left out.
 */
import { describe, expect, it } from 'vitest';
import { BrandsModel } from './brands_model';
import { CategorysHomeModel } from './category_home_model';
import { CollectionsModel } from './collections_model';
import { CriteriaModel } from './criteria_model';
import { CriteriaSlider } from './criteria_slider';
import { DepartmentsModel } from './departments_model';
import { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import { HomeCoreModel } from './home_core_model';
import { PopUpModel } from './pop_model';
import { PublicationCoreModel } from './publication_core_model';
import { PublicationModel } from './publication_model';
import { SlidersModel } from './slider_model';

/**
 * Used both as a top seller and inside a collection, so the two paths to ProductModel are tested
 * with the same data.
 */
const product = { id: 5, title: 'Book', org_price: '2.500' };

/**
 * Deliberately uneven: sliders2 is empty, sliders3 and some other lists are missing, and a few
 * values are null. The expectations below depend on those differences.
 */
const payload = {
  sliders: [{ id: 1, title: 'New', link: '', image: '/s/1.jpg', criteria: { productId: '7', params: null } }],
  sliders2: [],
  top_seller: [product],
  departments: [{ id: 2, title: 'Books', image: '/d/2.jpg', order: 1, department_id: null }],
  categorys: [{ id: 9, title: 'Novels', department_id: 2, department_title: 'Books' }],
  colections: [{ id: 3, title: 'Picks', category_id: 9, products: [product], criteria: { department: 2 } }],
  ads: [{ id: 1, image: '/a/1.jpg', criteria: { params: { tag: 3 } } }],
  ad: 'Free delivery',
};

describe('HomeCoreModel.fromJson', () => {
  it('reads the lists and their records', () => {
    const home = HomeCoreModel.fromJson(payload);
    expect(home.sliders?.[0]?.criteria?.productId).toBe('7');
    // The payload has params: null here, which must read as an absent record and not as an empty
    // ParamsModel.
    expect(home.sliders?.[0]?.criteria?.params).toBeUndefined();
    // An empty list stays a list, unlike a missing or null one.
    expect(home.sliders2).toEqual([]);
    expect(home.topSeller?.[0]?.orgPrice).toBe('2.500');
    // The null department_id in the payload becomes undefined on the record.
    expect(home.departments?.[0]).toMatchObject({ id: 2, title: 'Books', departmentId: undefined });
    expect(home.categorys?.[0]?.departmentTitle).toBe('Books');
    expect(home.colections?.[0]).toMatchObject({ id: 3, categoryId: 9, criteria: { department: 2 } });
    expect(home.colections?.[0]?.products?.[0]?.id).toBe(5);
    expect(home.ads?.[0]?.criteria?.params?.tag).toBe(3);
    expect(home.ad).toBe('Free delivery');
  });

  it('leaves missing and null lists absent, not empty', () => {
    // One list is null and the others have no key at all; both forms must end up undefined so that
    // the writer can omit them.
    const home = HomeCoreModel.fromJson({ sliders: null });
    expect(home.sliders).toBeUndefined();
    expect(home.colections).toBeUndefined();
    expect(home.ads).toBeUndefined();
  });

  // The rows pair one wrong value with the message it must cause. Values are not coerced: the
  // number 7 is refused where the text "7" is expected, and an id of 7.5 is not rounded. The
  // message names the key or the record, which shows where the read stopped.
  it.each([
    ['a list that is an object', { colections: {} }, /"colections" must be a list/],
    ['a collection id with a fraction', { colections: [{ id: 7.5 }] }, /"id" must be an integer/],
    ['an element that is not an object', { sliders: [3] }, /SlidersModel must be a JSON object/],
    ['a criteria that is a list', { sliders: [{ criteria: [] }] }, /"criteria" must be a JSON object/],
    ['a numeric productId', { sliders: [{ criteria: { productId: 7 } }] }, /"productId" must be a text/],
    ['a numeric word', { ads: [{ criteria: { params: { word: 1 } } }] }, /"word" must be a text/],
    ['an "ad" that is a number', { ad: 1 }, /"ad" must be a text/],
    ['a title that is a number', { departments: [{ title: 4 }] }, /"title" must be a text/],
  ])('fails as a whole on %s', (_case, json, error) => {
    expect(() => HomeCoreModel.fromJson(json)).toThrow(error);
  });

  it('reads a collection id of 7 (an integer written as 7.0 in JSON is the same number)', () => {
    // The raw text goes through JSON.parse because a literal 7.0 in TypeScript would not exercise
    // the parsing. The result is the plain number 7, so the integer check accepts it, while it
    // refuses 7.5.
    expect(HomeCoreModel.fromJson(JSON.parse('{"colections":[{"id":7.0}]}')).colections?.[0]?.id).toBe(7);
  });
});

describe('writers', () => {
  it('write the home payload with "ad" always and the lists only when present', () => {
    // With nothing set, the lists vanish but "ad" remains, holding null.
    expect(Object.keys(new HomeCoreModel().toJson())).toEqual(['ad']);
    const json = HomeCoreModel.fromJson(payload).toJson();
    // Object.keys follows insertion order, so this checks order as well as presence. The empty
    // sliders2 appears, whereas sliders3, absent from the payload, does not.
    expect(Object.keys(json)).toEqual([
      'sliders',
      'sliders2',
      'top_seller',
      'departments',
      'categorys',
      'colections',
      'ads',
      'ad',
    ]);
  });

  // Rows come in pairs where a record has an optional nested part, once without it and once with
  // it. The second row shows where the extra key lands: criteria follows id in SlidersModel but
  // comes last in CollectionsModel.
  it.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    ['SlidersModel', new SlidersModel(), ['id', 'title', 'link', 'image']],
    [
      'SlidersModel with criteria',
      new SlidersModel({ criteria: new CriteriaSlider() }),
      ['id', 'criteria', 'title', 'link', 'image'],
    ],
    ['CriteriaSlider', new CriteriaSlider(), ['productId']],
    ['PopUpModel', new PopUpModel(), ['id', 'title', 'det', 'image', 'link']],
    [
      'CollectionsModel',
      new CollectionsModel(),
      [
        'id',
        'department_id',
        'category_id',
        'sub_category_id',
        'brand_id',
        'title',
        'type',
        'add_date',
        'order',
        'link',
      ],
    ],
    [
      'CollectionsModel with products and criteria',
      new CollectionsModel({ products: [], criteria: new CriteriaModel() }),
      [
        'id',
        'department_id',
        'category_id',
        'sub_category_id',
        'brand_id',
        'title',
        'type',
        'products',
        'add_date',
        'order',
        'link',
        'criteria',
      ],
    ],
    [
      'CriteriaModel',
      new CriteriaModel(),
      ['department', 'collection_id', 'category', 'brand', 'sub_category'],
    ],
    ['BrandsModel', new BrandsModel(), ['brand_id', 'char_code', 'brand_title', 'brand_image']],
    [
      'CategorysHomeModel',
      new CategorysHomeModel(),
      ['id', 'title', 'image', 'order', 'department_id', 'department_title'],
    ],
    ['DepartmentsModel', new DepartmentsModel(), ['id', 'title', 'image', 'add_date', 'order']],
    ['CategoryItemModel', new CategoryItemModel(), []],
    ['CategoryItemModel with items', new CategoryItemModel({ items: [] }), ['items']],
    ['PublicationCoreModel', new PublicationCoreModel(), []],
    ['PublicationModel', new PublicationModel(), ['id', 'title', 'image', 'add_date']],
  ])('%s writes its keys in order, absent scalars as null', (_name, record, keys) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The records are built empty, so their scalar keys must be null. The three excluded keys hold
    // a list or a nested object when present.
    for (const key of keys) {
      if (!['criteria', 'products', 'items'].includes(key)) expect(json[key]).toBeNull();
    }
  });

  it('round-trips a collection through its writer', () => {
    const json = payload.colections[0]!;
    // Parsed records are compared, not JSON, because the writer adds null for keys the sample
    // lacks, such as add_date. Reading turns those nulls back into undefined, so both sides match.
    const again = CollectionsModel.fromJson(CollectionsModel.fromJson(json).toJson());
    expect(again).toEqual(CollectionsModel.fromJson(json));
  });
});

describe('list answers', () => {
  it('read the sub-categories and the publishers, failing on a wrong element type', () => {
    expect(CategoryItemModel.fromJson({ items: [{ id: 1, title: 'A' }] }).items?.[0]?.title).toBe('A');
    expect(PublicationCoreModel.fromJson({}).publications).toBeUndefined();
    // An id given as the text '1' is refused and not converted to a number.
    expect(() => PublicationCoreModel.fromJson({ publications: [{ id: '1' }] })).toThrow(/"id"/);
    expect(() => CategoryItemModel.fromJson({ items: {} })).toThrow(/"items" must be a list/);
  });
});
