import { CancelTokenException, ServerException } from '@/core/network/error/exceptions';
import { CancelTokenFailure, ServerFailure, type Failure } from '@/core/network/error/failures';
import { left, right, type Either } from '@/core/utils/usecases/either';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import {
  AbstractHomeRepository,
  type ProductQuery,
} from '@/features/home/domain/repositories/abstract_home_repository';
import type { HomeImplApi } from '@/features/home/data/data_sources/remote/home_impl_api';

export class HomeRepositoryImpl extends AbstractHomeRepository {
  constructor(private readonly api: HomeImplApi) {
    super();
  }

  getHome(): Promise<Either<Failure, HomeCoreModel>> {
    return guard(() => this.api.getHome());
  }

  getHomeNewProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return guard(() => this.api.getHomeNewProducts(query));
  }

  getCategoryData(departmentId: number): Promise<Either<Failure, CategoryItemModel>> {
    return guard(() => this.api.getCategoryData(departmentId));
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
