/*
 * Turns the answer to a checkout request into typed objects and back, leaving the details to the
 * summary and payment models. Both parts are optional, so a reader such as the view model has to
 * allow for a missing summary.
 */
import { asJsonMap, isJsonMap, readList, type JsonMap } from '@/core/utils/json_reader';
import { PaymentsModel } from './payments_model';
import { SummaryModel } from './summary_model';

/** The checkout data ("/get_checkout_data"): the summary and the offered payment methods. */
export class CheckOutCartModel {
  summary?: SummaryModel;
  payments?: PaymentsModel[];

  constructor(init: Partial<Omit<CheckOutCartModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckOutCartModel {
    const map = asJsonMap(json, 'CheckOutCartModel');
    const summary = map.summary;
    // Absent and null both mean that there is no summary, but another type, such as the text
    // 'none', is an error and throws.
    if (summary !== undefined && summary !== null && !isJsonMap(summary)) {
      throw new TypeError('"summary" must be an object');
    }
    return new CheckOutCartModel({
      summary: summary ? SummaryModel.fromJson(summary) : undefined,
      payments: readList(map, 'payments', (item) => PaymentsModel.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    // A missing part is left out of the map altogether and not written as null.
    return {
      ...(this.summary ? { summary: this.summary.toJson() } : {}),
      ...(this.payments ? { payments: this.payments.map((p) => p.toJson()) } : {}),
    };
  }
}
