/*
 * Builds the products API, repository and use case from the inside out. Each is registered before
 * the next one fetches it from the locator, so the three calls must keep their order.
 */
import { DioNetwork } from '@/core/network/dio_network';
import { sl } from '@/core/utils/service_locator';
import { ProductsImplApi } from '@/features/products/data/data_sources/remote/products_impl_api';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/products_repo_impl';
import { AbstractProductsRepository } from '@/features/products/domain/repositories/abstract_products_repository';
import { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';

/** The products pipeline's singletons, over the shared client (which must be built first). */
export function initProductsInjections(): void {
  // The client is read once, here, and handed to the API's constructor.
  sl.registerSingleton(ProductsImplApi, new ProductsImplApi(DioNetwork.appAPI));
  sl.registerSingleton(AbstractProductsRepository, new ProductsRepositoryImpl(sl.get(ProductsImplApi)));
  sl.registerSingleton(ProductsUseCase, new ProductsUseCase(sl.get(AbstractProductsRepository)));
}
