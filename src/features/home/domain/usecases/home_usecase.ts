/*
 * Stands between the home bloc and the repository, forwarding each request and handing back its
 * outcome. It holds no state beyond the injected repository, and every result goes through pass,
 * which preserves both the failure and the value.
 */
import type { Failure } from '@/core/network/error/failures';
import { fold, left, right, type Either } from '@/core/utils/usecases/either';
import type { UseCase } from '@/core/utils/usecases/usecase';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type {
  AbstractHomeRepository,
  ProductQuery,
} from '@/features/home/domain/repositories/abstract_home_repository';

export class HomeUseCase implements UseCase<HomeCoreModel, ProductQuery> {
  constructor(private readonly repository: AbstractHomeRepository) {}

  /**
   * The generic UseCase entry point loads the home payload. It declares no query parameter, which
   * TypeScript permits, so a query passed through the interface is ignored.
   */
  call(): Promise<Either<Failure, HomeCoreModel>> {
    return this.getHomeData();
  }

  async getHomeData(): Promise<Either<Failure, HomeCoreModel>> {
    return pass(await this.repository.getHome());
  }

  async getHomeNewProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return pass(await this.repository.getHomeNewProducts(query));
  }

  async getCategoryData(departmentId: number): Promise<Either<Failure, CategoryItemModel>> {
    return pass(await this.repository.getCategoryData(departmentId));
  }
}

/**
 * Rebuilds the Either from its own content: a left stays a left with the same failure, a right
 * stays a right with the same value.
 */
function pass<T>(result: Either<Failure, T>): Either<Failure, T> {
  return fold<Failure, T, Either<Failure, T>>(
    result,
    (failure) => left(failure),
    (value) => right(value),
  );
}
