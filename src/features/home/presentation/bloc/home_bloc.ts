/*
 * Maps home events to requests and their results to states. Each handler may emit loading first,
 * awaits the use case and passes the result through settle, which picks the success, error or
 * loading state. Handlers keep nothing between events, and since several can be in flight at once,
 * each emitted state carries its event as the cause.
 */
import { Bloc } from '@/core/state/bloc';
import type { Failure } from '@/core/network/error/failures';
import { settleResult } from '@/core/network/request';
import type { Either } from '@/core/utils/usecases/either';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import {
  HomeEvent,
  OnGettingCategoriesEvent,
  OnGettingHomeEvent,
  OnGettingNewProductsEvent,
} from './home_event';
import {
  CategoriesDataState,
  ErrorGetHomeState,
  HomeState,
  LoadingGetHomeState,
  NewProductsState,
  SuccessGetHomeState,
} from './home_state';

/** The home side's screen logic: requests in, states out, in the order the server answers. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * The initial loading state has no event behind it, so its cause is not set here. One handler is
   * registered per event class.
   */
  constructor(private readonly useCase: HomeUseCase) {
    super(new LoadingGetHomeState());
    this.on(OnGettingHomeEvent, (event, emit) => this.onGettingHomeEvent(event, emit));
    this.on(OnGettingNewProductsEvent, (event, emit) => this.onGettingNewProductsEvent(event, emit));
    this.on(OnGettingCategoriesEvent, (event, emit) => this.onGettingCategoryDataEvent(event, emit));
  }

  private async onGettingHomeEvent(
    event: OnGettingHomeEvent,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    // Without the flag the previous state stays current until the answer arrives.
    if (event.withLoading) emit(new LoadingGetHomeState(event));
    const result = await this.useCase.getHomeData();
    emit(settle(result, event, (model) => new SuccessGetHomeState(model, event)));
  }

  private async onGettingNewProductsEvent(
    event: OnGettingNewProductsEvent,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    if (event.withLoading) emit(new LoadingGetHomeState(event));
    const result = await this.useCase.getHomeNewProducts(event.query);
    // Answers may overtake each other: if page 3 returns before page 2, its state is emitted
    // first, and the event passed along identifies it.
    emit(settle(result, event, (page) => new NewProductsState(page, event)));
  }

  private async onGettingCategoryDataEvent(
    event: OnGettingCategoriesEvent,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    // Emitted whatever the event's loading flag says, unlike in the other two handlers.
    emit(new LoadingGetHomeState(event));
    const result = await this.useCase.getCategoryData(event.id);
    emit(settle(result, event, (model) => new CategoriesDataState(model, event)));
  }
}

/** A cancelled request keeps the spinner; any other failure is an error with its message. */
function settle<T>(
  result: Either<Failure, T>,
  event: HomeEvent,
  success: (value: T) => HomeState,
): HomeState {
  return settleResult(result, success, {
    cancelled: () => new LoadingGetHomeState(event),
    failed: (message) => new ErrorGetHomeState(message, event),
  });
}
