/*
 * Stands between the bloc and the repository: each method forwards its argument, awaits the Either
 * and returns it through pass. Nothing is cached or retried, so one call here is one repository
 * call. Failures stay values on the left side; there is no try/catch, so a rejected promise from
 * the repository rejects here too.
 */
import type { Failure } from '@/core/network/error/failures';
import { fold, left, right, type Either } from '@/core/utils/usecases/either';
import type { IntParams, UseCase } from '@/core/utils/usecases/usecase';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import type { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { AbstractProductsRepository } from '@/features/products/domain/repositories/abstract_products_repository';

export class ProductsUseCase implements UseCase<DepartmentsModel[], IntParams> {
  constructor(private readonly repository: AbstractProductsRepository) {}

  /** The departments of the given id (0: all of them). */
  async call(params: IntParams): Promise<Either<Failure, DepartmentsModel[]>> {
    return pass(await this.repository.getDepartmentCategory(params.id));
  }

  /**
   * The query goes through unchanged and alone selects the products; the method adds no filter for
   * new ones.
   */
  async getHomeNewProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return pass(await this.repository.getProducts(query));
  }

  async productDetailsApi(id: number): Promise<Either<Failure, ProductDetailsModel>> {
    return pass(await this.repository.productDetailsApi(id));
  }

  async productNotifyMe(body: Record<string, string>): Promise<Either<Failure, EmptyResponseModel>> {
    return pass(await this.repository.productNotifyMe(body));
  }
}

/**
 * Builds a new Either around the same content: a right holding a page comes back as a right
 * holding that very page.
 */
function pass<T>(result: Either<Failure, T>): Either<Failure, T> {
  return fold<Failure, T, Either<Failure, T>>(
    result,
    (failure) => left(failure),
    (value) => right(value),
  );
}
