/*
 * Maps each event class to a handler that calls the use case and emits the outcome as a state. The
 * handlers share a pattern: an optional loading state, one awaited call, one final state. Queries
 * end in settle, while notify-me folds its result by itself. Handlers may overlap, so every
 * emitted state carries its event as the cause.
 */
import { Bloc } from '@/core/state/bloc';
import type { Failure } from '@/core/network/error/failures';
import { settleResult } from '@/core/network/request';
import { fold, type Either } from '@/core/utils/usecases/either';
import { IntParams } from '@/core/utils/usecases/usecase';
import type { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import {
  OnGettingNewProductsEvent,
  OnGettingProductDetailsEvent,
  OnGettingProductNotifyEvent,
  OnGettingProductsEvent,
  type ProductsEvent,
} from './products_event';
import {
  ErrorGetProductsState,
  LoadingGetProductsState,
  NewProductsState,
  ProductDetailsState,
  ProductNotifyState,
  SuccessGetProductsState,
  type ProductsState,
} from './products_state';

type Emit = (state: ProductsState) => void;

/** The products side's screen logic: requests in, states out, in the order the server answers. */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  constructor(private readonly useCase: ProductsUseCase) {
    super(new LoadingGetProductsState());
    // Arrow functions keep this bound to the bloc when the handlers run.
    this.on(OnGettingProductsEvent, (event, emit) => this.onGettingProductsEvent(event, emit));
    this.on(OnGettingNewProductsEvent, (event, emit) => this.onGettingNewProductsEvent(event, emit));
    this.on(OnGettingProductDetailsEvent, (event, emit) => this.onGettingProductDetailsEvent(event, emit));
    this.on(OnGettingProductNotifyEvent, (event, emit) => this.onGettingProductNotifyEvent(event, emit));
  }

  private async onGettingProductsEvent(event: OnGettingProductsEvent, emit: Emit): Promise<void> {
    emit(new LoadingGetProductsState(event));
    // The id is fixed at 0, which asks for all departments; an event with id 5 leads to the same
    // request.
    const result = await this.useCase.call(new IntParams(0));
    emit(settle(result, event, (list) => new SuccessGetProductsState(list, event)));
  }

  private async onGettingNewProductsEvent(event: OnGettingNewProductsEvent, emit: Emit): Promise<void> {
    // Without the flag the state shown before stays in place until the answer arrives.
    if (event.withLoading) emit(new LoadingGetProductsState(event));
    const result = await this.useCase.getHomeNewProducts(event.query);
    emit(settle(result, event, (page) => new NewProductsState(page, event)));
  }

  private async onGettingProductDetailsEvent(event: OnGettingProductDetailsEvent, emit: Emit): Promise<void> {
    emit(new LoadingGetProductsState(event));
    const result = await this.useCase.productDetailsApi(event.id);
    emit(settle(result, event, (model) => new ProductDetailsState(model, event)));
  }

  private async onGettingProductNotifyEvent(event: OnGettingProductNotifyEvent, emit: Emit): Promise<void> {
    const result = await this.useCase.productNotifyMe(event.body);
    // settle isn't used here: any failure becomes a ProductNotifyState with its message, so the
    // listener gets neither a loading nor an error state. An undefined first argument means
    // success.
    emit(
      fold<Failure, unknown, ProductsState>(
        result,
        (failure) => new ProductNotifyState(failure.message, event),
        () => new ProductNotifyState(undefined, event),
      ),
    );
  }
}

/** A cancelled request keeps the spinner; any other failure is an error with its message. */
function settle<T>(
  result: Either<Failure, T>,
  event: ProductsEvent,
  success: (value: T) => ProductsState,
): ProductsState {
  // Every branch returns a state, so a handler emits something after each settled call.
  return settleResult(result, success, {
    cancelled: () => new LoadingGetProductsState(event),
    failed: (message) => new ErrorGetProductsState(message, event),
  });
}
