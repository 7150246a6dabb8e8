/*
 * Implements the home repository by handing each API call to toEither, which gives the caller an
 * Either for the outcome. The methods share only the injected API object and pass their arguments
 * on unchanged.
 */
import type { Failure } from '@/core/network/error/failures';
import { toEither } from '@/core/network/request';
import type { Either } from '@/core/utils/usecases/either';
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
    // The request is wrapped in a function, so it starts inside toEither and not before it; a
    // promise started here would put a synchronous throw outside its reach.
    return toEither(() => this.api.getHome());
  }

  getHomeNewProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>> {
    return toEither(() => this.api.getHomeNewProducts(query));
  }

  getCategoryData(departmentId: number): Promise<Either<Failure, CategoryItemModel>> {
    return toEither(() => this.api.getCategoryData(departmentId));
  }
}
