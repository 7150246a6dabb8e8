/*
 * Follows the home payload's request through failure and retry, watching the two shared
 * observables that the tabs read. The fake use case leaves its promises open, so the test decides
 * when and how each request is answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/network/error/failures';
import { left, right, type Either } from '@/core/utils/usecases/either';
import { handOver } from '@/shared/hand_over';
import type { Failure } from '@/core/network/error/failures';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { homePayloadRequest, loadHomePayload } from './home_payload';

function useCaseAnswering() {
  // One resolver for each `getHomeData` call, in call order; its length therefore counts the
  // requests sent.
  const pending: ((answer: Either<Failure, HomeCoreModel>) => void)[] = [];
  const useCase = {
    getHomeData: () => new Promise<Either<Failure, HomeCoreModel>>((resolve) => pending.push(resolve)),
  } as unknown as HomeUseCase;
  return { useCase, pending };
}

afterEach(() => {
  // Both values are module-wide. A leftover `asking` would make the next `loadHomePayload` return
  // without sending anything.
  homePayloadRequest.value = { kind: 'none' };
  handOver.homeModel.value = undefined;
});

describe('loadHomePayload', () => {
  it('asks once while a request is on its way, and keeps the failure text for the retry', async () => {
    const { useCase, pending } = useCaseAnswering();
    const first = loadHomePayload(useCase);
    // Returns early, because the first call set `asking` before its first await.
    const second = loadHomePayload(useCase);
    expect(pending).toHaveLength(1);
    expect(homePayloadRequest.value).toEqual({ kind: 'asking' });
    pending[0]?.(left(new ServerFailure('Connection timeout with API server')));
    await Promise.all([first, second]);
    expect(homePayloadRequest.value).toEqual({
      kind: 'failed',
      message: 'Connection timeout with API server',
    });
    expect(handOver.homeModel.value).toBeUndefined();

    const retry = loadHomePayload(useCase);
    const model = HomeCoreModel.fromJson({});
    // The retry's resolver is already there: `getHomeData` is called synchronously, before
    // `loadHomePayload` first yields.
    pending[1]?.(right(model));
    await retry;
    expect(handOver.homeModel.value).toBe(model);
    expect(homePayloadRequest.value).toEqual({ kind: 'none' });
  });
});
