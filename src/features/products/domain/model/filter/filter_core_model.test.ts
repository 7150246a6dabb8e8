/*
 * Checks how the filter data is read and written, first as a whole and then for its colour, size
 * and tag records. The three sample records below serve both groups: they are placed in lists for
 * FilterCoreModel and passed alone to their own classes. The cases also fix the uneven treatment
 * of lists, all seven being read but only four written.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { PublicationModel } from '@/features/home/domain/model/publication_model';
import { ColorFilterModel } from './color_filter_model';
import { FilterCoreModel } from './filter_core_model';
import { SizeFilterModel } from './size_filter_model';
import { TagFilterModel } from './tag_filter_model';

/**
 * Every key the record writes is present here, so the written form can be compared with this
 * object directly; a key left out would come back as null and break the equality.
 */
const colour = { id: 3, color_id: 3, title: 'Red', order: 1, color_code: '#ff0000' };
/**
 * The null "size_image" is deliberate: it is read as undefined and written as null again, so the
 * sample still round-trips.
 */
const size = { size_id: 2, title: 'M', det: 'Medium', order: 2, size_image: null };
const tag = { id: 5, title: 'Gifts', order: 1, home_page: 1 };

describe('FilterCoreModel', () => {
  it('reads every list into its record, in order', () => {
    const model = FilterCoreModel.fromJson({
      categorys: [{ id: 7, title: 'Novels' }],
      departments: [
        { id: 1, title: 'Books' },
        { id: 2, title: 'Kids' },
      ],
      publications: [{ id: 4, title: 'Dar' }],
      authors: [{ id: 9, title: 'Someone' }],
      sizes: [size],
      colors: [colour],
      tags: [tag],
    });
    // Two departments are given so that their order can be checked, not just their presence.
    expect(model.departments?.map((d) => d.id)).toEqual([1, 2]);
    expect(model.departments?.[0]).toBeInstanceOf(DepartmentsModel);
    expect(model.categorys?.[0]).toMatchObject({ id: 7, title: 'Novels' });
    expect(model.publications?.[0]).toBeInstanceOf(PublicationModel);
    expect(model.authors?.[0]).toMatchObject({ id: 9, title: 'Someone' });
    // toMatchObject leaves unlisted fields unchecked, while sizeImage, listed as undefined, is
    // checked.
    expect(model.sizes?.[0]).toMatchObject({ sizeId: 2, det: 'Medium', sizeImage: undefined });
    expect(model.colors?.[0]).toMatchObject({ colorId: 3, colorCode: '#ff0000' });
    expect(model.tags?.[0]).toMatchObject({ id: 5, homePage: 1 });
  });

  it('writes categories, sizes, colours and tags only, each when present', () => {
    // Every list is present here, so departments, publications and authors are missing from the
    // output by rule and not for lack of input. The empty "categorys" shows that an empty list
    // counts as present.
    const full = FilterCoreModel.fromJson({
      categorys: [],
      departments: [{ id: 1 }, { id: 2 }],
      publications: [{ id: 4 }],
      authors: [{ id: 9 }],
      sizes: [size],
      colors: [colour],
      tags: [tag],
    });
    const json = full.toJson();
    // The keys are compared as an array because the toEqual below does not look at key order.
    expect(Object.keys(json)).toEqual(['categorys', 'sizes', 'colors', 'tags']);
    expect(json).toEqual({ categorys: [], sizes: [size], colors: [colour], tags: [tag] });

    const partial = FilterCoreModel.fromJson({ categorys: [{ id: 7 }], departments: [{ id: 1 }] });
    // Lists missing from the JSON stay undefined rather than becoming empty, which is what keeps
    // them out of the written map.
    expect([partial.sizes, partial.colors, partial.tags]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(partial.toJson())).toEqual(['categorys']);
  });

  it('reads an empty object (and nulls) as seven absent lists and writes an empty map', () => {
    for (const json of [{}, { categorys: null, departments: null, sizes: null, tags: null }]) {
      const model = FilterCoreModel.fromJson(json);
      // The constructor copies undefined values too, so the model owns its seven fields even here;
      // the values have to be filtered, as counting keys would not show that the lists are absent.
      expect(Object.values(model).filter((v) => v !== undefined)).toEqual([]);
      expect(model.toJson()).toEqual({});
    }
  });

  // Each pattern names the offending key or class, so a case cannot pass on an unrelated error.
  // For the department given as 3, the message has to name the element's class.
  it.each([
    ['a colour whose "color_id" is a text', { colors: [{ ...colour, color_id: '3' }] }, /"color_id"/],
    ['a size whose "order" is a decimal', { sizes: [{ ...size, order: 1.5 }] }, /"order"/],
    ['a tag whose "home_page" is a truth value', { tags: [{ ...tag, home_page: true }] }, /"home_page"/],
    ['a department that is not an object', { departments: [3] }, /DepartmentsModel/],
    ['an author whose "title" is a number', { authors: [{ id: 1, title: 5 }] }, /"title"/],
    ['a "publications" object instead of a list', { publications: {} }, /"publications" must be a list/],
  ])('fails as a whole on %s', (_case, json, error) => {
    // One bad element throws out of the whole read; it is not skipped while the rest of the lists
    // survive.
    expect(() => FilterCoreModel.fromJson(json)).toThrow(error);
  });
});

describe('filter element records', () => {
  it.each([
    ['ColorFilterModel', ColorFilterModel, colour, ['id', 'color_id', 'title', 'order', 'color_code']],
    ['SizeFilterModel', SizeFilterModel, size, ['size_id', 'title', 'det', 'order', 'size_image']],
    ['TagFilterModel', TagFilterModel, tag, ['id', 'title', 'order', 'home_page']],
  ] as const)('%s writes back every key in order, absent ones as null', (_name, Model, json, keys) => {
    // toEqual compares the values only; the key order is checked below on a record read from an
    // empty object.
    expect(Model.fromJson(json).toJson()).toEqual(json);
    const empty = Model.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(keys);
    // The same empty record shows that absent fields are written as null instead of being left
    // out.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});
