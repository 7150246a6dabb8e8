// Test helpers: a use case whose answers the test releases one by one.
import { ServerFailure, type Failure } from '@/core/network/error/failures';
import { left, right, type Either } from '@/core/utils/usecases/either';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';

interface Pending<T> {
  query?: ProductQuery;
  resolve: (result: Either<Failure, T>) => void;
}

export function fakeUseCase() {
  const home: Pending<HomeCoreModel>[] = [];
  const pages: Pending<ProductsCategoryModel>[] = [];
  const useCase = {
    getHomeData: () => new Promise<Either<Failure, HomeCoreModel>>((resolve) => home.push({ resolve })),
    getHomeNewProducts: (query: ProductQuery) =>
      new Promise<Either<Failure, ProductsCategoryModel>>((resolve) => pages.push({ query, resolve })),
  } as unknown as HomeUseCase;
  return { useCase, home, pages };
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

export function homePayload(json: Record<string, unknown> = {}) {
  return right(HomeCoreModel.fromJson(json));
}

/** A page of `count` products with ids from `firstId`. */
export function productPage(firstId: number, count: number, lastPage: number) {
  return right(
    ProductsCategoryModel.fromJson({
      last_page: lastPage,
      data: Array.from({ length: count }, (_, i) => ({ id: firstId + i })),
    }),
  );
}

export const failure = (message: string) => left(new ServerFailure(message));
