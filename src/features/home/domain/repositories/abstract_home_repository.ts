/*
 * Declares the data source contract of the home side, with failures returned as Either values
 * beside the successful models.
 */
import type { Failure } from '@/core/network/error/failures';
import type { Either } from '@/core/utils/usecases/either';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';

/** The query parameters of a product search. */
export type ProductQuery = Record<string, unknown>;

/**
 * An abstract class, not an interface, because it must exist at run time: the service locator uses
 * it as the key for the implementation.
 */
export abstract class AbstractHomeRepository {
  abstract getHome(): Promise<Either<Failure, HomeCoreModel>>;
  abstract getHomeNewProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>>;
  abstract getCategoryData(departmentId: number): Promise<Either<Failure, CategoryItemModel>>;
}
