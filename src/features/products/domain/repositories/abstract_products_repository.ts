/*
 * Declares the product requests the domain layer depends on, without saying how they are sent.
 * Each method resolves to an Either, so a caller receives a Failure as a value and has to handle
 * both sides.
 */
import type { Failure } from '@/core/network/error/failures';
import type { Either } from '@/core/utils/usecases/either';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import type { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';

export abstract class AbstractProductsRepository {
  abstract getDepartmentCategory(id: number): Promise<Either<Failure, DepartmentsModel[]>>;
  abstract getProducts(query: ProductQuery): Promise<Either<Failure, ProductsCategoryModel>>;
  abstract productDetailsApi(id: number): Promise<Either<Failure, ProductDetailsModel>>;
  /**
   * Values are text, so an id goes in as "24", not 24.
   */
  abstract productNotifyMe(body: Record<string, string>): Promise<Either<Failure, EmptyResponseModel>>;
}
