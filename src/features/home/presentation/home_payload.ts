// Where the home payload's request stands, for the tabs that show the payload but do not own its request.
import { Observable } from '@/core/state/observable';
import { fold } from '@/core/utils/usecases/either';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';

export type HomePayloadRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'asking' }
  | { readonly kind: 'failed'; readonly message: string };

export const homePayloadRequest = new Observable<HomePayloadRequest>({ kind: 'none' });

/** Asks for the home payload, unless a request for it is on its way; the answer becomes `homeModel`. */
export async function loadHomePayload(useCase: HomeUseCase = sl.get(HomeUseCase)): Promise<void> {
  if (homePayloadRequest.value.kind === 'asking') return;
  homePayloadRequest.value = { kind: 'asking' };
  fold(
    await useCase.getHomeData(),
    (failure) => {
      homePayloadRequest.value = { kind: 'failed', message: failure.message };
    },
    (model) => {
      handOver.homeModel.value = model;
      homePayloadRequest.value = { kind: 'none' };
    },
  );
}
