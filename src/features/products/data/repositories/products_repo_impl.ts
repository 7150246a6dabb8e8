/*
 * Passes each product request on to ProductsImplApi and wraps it in toEither, so callers receive a
 * Failure or a value as an Either instead of handling exceptions. It adds no caching, retry or
 * mapping of its own; the models come through as the API class built them.
 */
import type { Failure } from '@/core/network/error/failures';
import { toEither } from '@/core/network/request';
import type { Either } from '@/core/utils/usecases/either';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import type { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import { AbstractProductsRepository } from '@/features/products/domain/repositories/abstract_products_repository';
import type { ProductsImplApi } from '@/features/products/data/data_sources/remote/products_impl_api';

export class ProductsRepositoryImpl extends AbstractProductsRepository {
  constructor(private readonly api: ProductsImplApi) {
    super();
  }

  getDepartmentCategory(id: number): Promise<Either<Failure, DepartmentsModel[]>> {
    // The call is passed as a function, not as a running promise, so toEither itself starts the
    // request and can also catch an error thrown before a promise exists. The other methods follow
    // the same pattern.
    return toEither(() => this.api.getDepartmentCategory(id));
  }

  getProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return toEither(() => this.api.getProducts(query));
  }

  productDetailsApi(id: number): Promise<Either<Failure, ProductDetailsModel>> {
    return toEither(() => this.api.productDetailsApi(id));
  }

  productNotifyMe(body: Record<string, string>): Promise<Either<Failure, EmptyResponseModel>> {
    return toEither(() => this.api.productNotifyMe(body));
  }
}
