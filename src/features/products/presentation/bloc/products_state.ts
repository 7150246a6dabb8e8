import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { ProductsEvent } from './products_event';

// Each state names the event it answers, so a screen can drop answers to requests it no longer wants.
export abstract class ProductsState {
  constructor(readonly cause?: ProductsEvent) {}
}

export class LoadingGetProductsState extends ProductsState {}

export class SuccessGetProductsState extends ProductsState {
  constructor(
    readonly departments: DepartmentsModel[],
    cause?: ProductsEvent,
  ) {
    super(cause);
  }
}

export class NewProductsState extends ProductsState {
  constructor(
    readonly page: ProductsCategoryModel,
    cause?: ProductsEvent,
  ) {
    super(cause);
  }
}

export class ProductDetailsState extends ProductsState {
  constructor(
    readonly model: ProductDetailsModel,
    cause?: ProductsEvent,
  ) {
    super(cause);
  }
}

/** The notify-me answer: `failure` holds the text to show when the request failed or was refused. */
export class ProductNotifyState extends ProductsState {
  constructor(
    readonly failure?: string,
    cause?: ProductsEvent,
  ) {
    super(cause);
  }

  get succeeded(): boolean {
    return this.failure === undefined;
  }
}

export class ErrorGetProductsState extends ProductsState {
  constructor(
    readonly message: string,
    cause?: ProductsEvent,
  ) {
    super(cause);
  }
}
