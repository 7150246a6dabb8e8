import { DioNetwork } from '@/core/network/dio_network';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import { HomeImplApi } from '@/features/home/data/data_sources/remote/home_impl_api';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home_repo_impl';
import { AbstractHomeRepository } from '@/features/home/domain/repositories/abstract_home_repository';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';

/** The home pipeline's singletons, over the shared client (which must be built first). */
export function initHomeInjections(): void {
  sl.registerSingleton(HomeImplApi, new HomeImplApi(DioNetwork.appAPI));
  sl.registerSingleton(AbstractHomeRepository, new HomeRepositoryImpl(sl.get(HomeImplApi)));
  sl.registerSingleton(HomeUseCase, new HomeUseCase(sl.get(AbstractHomeRepository)));
  // Test builds only (a build-time constant, so that other builds leave it out): e2e scenarios read what the
  // screens hand to each other.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    void import('@/platform/test_hooks').then(({ exposeFake }) => exposeFake('handOver', handOver));
  }
}
