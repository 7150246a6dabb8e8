import { CancelTokenException, ServerException } from '@/core/network/error/exceptions';
import { CancelTokenFailure, ServerFailure, type Failure } from '@/core/network/error/failures';
import { left, right, type Either } from '@/core/utils/usecases/either';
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
    return guard(() => this.api.getDepartmentCategory(id));
  }

  getProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return guard(() => this.api.getProducts(query));
  }

  productDetailsApi(id: number): Promise<Either<Failure, ProductDetailsModel>> {
    return guard(() => this.api.productDetailsApi(id));
  }

  productNotifyMe(body: Record<string, string>): Promise<Either<Failure, EmptyResponseModel>> {
    return guard(() => this.api.productNotifyMe(body));
  }
}

/** The API's two exceptions become failures; anything else is a fault of ours and is thrown on. */
async function guard<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    if (error instanceof CancelTokenException) return left(new CancelTokenFailure(error.message));
    throw error;
  }
}
