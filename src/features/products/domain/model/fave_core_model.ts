/*
 * Holds the wishlist's products and writes them out through each product's own toJson.
 */
import type { JsonMap } from '@/core/utils/json_reader';
import type { ProductModel } from '@/features/home/domain/model/product_model';

/** The favourites the wishlist shows. */
export class FavCoreModel {
  constructor(public currencies?: ProductModel[]) {}

  toJson(): JsonMap {
    // An empty list still gives "currencies": []; only a missing one gives {}.
    return this.currencies ? { currencies: this.currencies.map((p) => p.toJson()) } : {};
  }
}
