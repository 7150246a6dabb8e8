/*
 * Results of the home bloc's events: a loading state, three successes with different payloads and
 * a failure with its text. The payload and failure states hand their optional `cause` up to the
 * base constructor, while the loading state inherits that constructor and takes the cause as its
 * only argument.
 */
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { HomeEvent } from './home_event';

// Each state names the event it answers, so a screen can drop answers to requests it no longer wants.
export abstract class HomeState {
  /**
   * Undefined when a state is built without an event, so code matching answers to requests has to
   * allow for that.
   */
  constructor(readonly cause?: HomeEvent) {}
}

export class LoadingGetHomeState extends HomeState {}

export class SuccessGetHomeState extends HomeState {
  constructor(
    readonly model: HomeCoreModel,
    cause?: HomeEvent,
  ) {
    super(cause);
  }
}

export class NewProductsState extends HomeState {
  constructor(
    readonly page: ProductsCategoryModel,
    cause?: HomeEvent,
  ) {
    super(cause);
  }
}

export class CategoriesDataState extends HomeState {
  constructor(
    readonly model: CategoryItemModel,
    cause?: HomeEvent,
  ) {
    super(cause);
  }
}

export class ErrorGetHomeState extends HomeState {
  constructor(
    readonly message: string,
    cause?: HomeEvent,
  ) {
    super(cause);
  }
}
