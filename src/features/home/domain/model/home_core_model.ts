/*
 * Reads the whole home payload into typed lists plus one text, and writes it back. Each list
 * element is parsed by its own model class, and an exception from any of them leaves fromJson, so
 * a caller gets a complete record or none. Lists that are missing stay undefined through both
 * directions, which keeps them apart from lists that are empty.
 */
import { asJsonMap, readList, readText, type JsonMap } from '@/core/utils/json_reader';
import { CategorysHomeModel } from './category_home_model';
import { BrandsModel } from './brands_model';
import { CollectionsModel } from './collections_model';
import { PopUpModel } from './pop_model';
import { ProductModel } from './product_model';
import { SlidersModel } from './slider_model';

/** The home payload: banners, collections, departments, categories, top sellers and ads. */
export class HomeCoreModel {
  sliders?: SlidersModel[];
  sliders2?: SlidersModel[];
  sliders3?: SlidersModel[];
  topSeller?: ProductModel[];
  onSale?: ProductModel[];
  trendProducts?: ProductModel[];
  newProducts?: ProductModel[];
  /**
   * Shares its element type with categorys; the two lists differ only in the key they are read
   * from.
   */
  departments?: CategorysHomeModel[];
  brands?: BrandsModel[];
  colections?: CollectionsModel[];
  ad?: string;
  categorys?: CategorysHomeModel[];
  /**
   * A list of full records, separate from ad above, which is a single text.
   */
  ads?: PopUpModel[];

  constructor(init: Partial<Omit<HomeCoreModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The JSON keys are snake_case or spelled as in the payload ("colections", "categorys"), and
   * toJson must use the same spellings or a written payload would not read back.
   */
  static fromJson(json: unknown): HomeCoreModel {
    const map = asJsonMap(json, 'HomeCoreModel');
    return new HomeCoreModel({
      sliders: readList(map, 'sliders', (json) => SlidersModel.fromJson(json)),
      sliders2: readList(map, 'sliders2', (json) => SlidersModel.fromJson(json)),
      sliders3: readList(map, 'sliders3', (json) => SlidersModel.fromJson(json)),
      topSeller: readList(map, 'top_seller', (json) => ProductModel.fromJson(json)),
      onSale: readList(map, 'on_sale', (json) => ProductModel.fromJson(json)),
      trendProducts: readList(map, 'trend_products', (json) => ProductModel.fromJson(json)),
      newProducts: readList(map, 'new_products', (json) => ProductModel.fromJson(json)),
      departments: readList(map, 'departments', (json) => CategorysHomeModel.fromJson(json)),
      categorys: readList(map, 'categorys', (json) => CategorysHomeModel.fromJson(json)),
      brands: readList(map, 'brands', (json) => BrandsModel.fromJson(json)),
      colections: readList(map, 'colections', (json) => CollectionsModel.fromJson(json)),
      ads: readList(map, 'ads', (json) => PopUpModel.fromJson(json)),
      ad: readText(map, 'ad'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Writes into the json object above and adds a key only for a list that exists: undefined adds
    // nothing, [] adds an empty list.
    const list = (key: string, items: { toJson(): JsonMap }[] | undefined) => {
      if (items) json[key] = items.map((item) => item.toJson());
    };
    // The order of these calls becomes the key order of the result, which the writer test compares
    // exactly.
    list('sliders', this.sliders);
    list('sliders2', this.sliders2);
    list('sliders3', this.sliders3);
    list('top_seller', this.topSeller);
    list('on_sale', this.onSale);
    list('trend_products', this.trendProducts);
    list('new_products', this.newProducts);
    list('departments', this.departments);
    list('categorys', this.categorys);
    list('brands', this.brands);
    list('colections', this.colections);
    list('ads', this.ads);
    // Written without a condition, so an empty home still gives { ad: null }.
    json.ad = this.ad ?? null;
    return json;
  }
}
