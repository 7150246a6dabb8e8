/*
 * Reads one payment method from the checkout answer and writes it back, with the id that the view
 * model later sends along with the order.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A payment method the checkout offers; its id goes back as "payment_id". */
export class PaymentsModel {
  id?: number;
  title?: string;
  image?: string;

  constructor(init: Partial<Omit<PaymentsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentsModel {
    const map = asJsonMap(json, 'PaymentsModel');
    return new PaymentsModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
    });
  }

  /**
   * The three keys are always written, with null for a missing value, so the map keeps the same
   * shape.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, image: this.image ?? null };
  }
}
