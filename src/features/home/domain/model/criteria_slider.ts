import { asJsonMap, readText, type JsonMap } from '@/core/utils/json_reader';
import { ParamsModel } from './params_model';
import { readRecord } from './read_record';

/** Where a banner or an ad leads: one product, or a product list by criteria. */
export class CriteriaSlider {
  /** The product id in decimal. */
  productId?: string;
  params?: ParamsModel;

  constructor(init: Partial<Omit<CriteriaSlider, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CriteriaSlider {
    const map = asJsonMap(json, 'CriteriaSlider');
    return new CriteriaSlider({
      productId: readText(map, 'productId'),
      params: readRecord(map, 'params', (json) => ParamsModel.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { productId: this.productId ?? null };
    if (this.params) json.params = this.params.toJson();
    return json;
  }
}
