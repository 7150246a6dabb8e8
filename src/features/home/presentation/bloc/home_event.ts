import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';

export abstract class HomeEvent {}

export class OnGettingHomeEvent extends HomeEvent {
  constructor(readonly withLoading: boolean) {
    super();
  }
}

/** One page of a product search. */
export class OnGettingNewProductsEvent extends HomeEvent {
  constructor(
    readonly query: ProductQuery,
    readonly withLoading: boolean,
  ) {
    super();
  }
}

/** The sub-categories of a department; only the id is read. */
export class OnGettingCategoriesEvent extends HomeEvent {
  constructor(
    readonly id: number,
    readonly query: ProductQuery = {},
    readonly withLoading = true,
  ) {
    super();
  }
}
