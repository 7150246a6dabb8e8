import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';

export abstract class ProductsEvent {}

/** The department list; the handler reads none of the fields. */
export class OnGettingProductsEvent extends ProductsEvent {
  constructor(
    readonly id: number,
    readonly query: ProductQuery = {},
    readonly withLoading = true,
  ) {
    super();
  }
}

/** One page of a product search. */
export class OnGettingNewProductsEvent extends ProductsEvent {
  constructor(
    readonly query: ProductQuery,
    readonly withLoading: boolean,
  ) {
    super();
  }
}

/** The details of one product; only the id is read. */
export class OnGettingProductDetailsEvent extends ProductsEvent {
  constructor(
    readonly id: number,
    readonly query: ProductQuery = {},
    readonly withLoading = true,
  ) {
    super();
  }
}

/** A notify-me request with its body ("product_id", "api_token"); the flag is not read. */
export class OnGettingProductNotifyEvent extends ProductsEvent {
  constructor(
    readonly body: Record<string, string>,
    readonly withLoading = false,
  ) {
    super();
  }
}
