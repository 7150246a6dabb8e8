/*
 * Checks how the repository turns the outcome of an API call into a value or a rejection, using
 * hand-made API objects that carry only getHome. A resolved call must give a right side, the two
 * listed exceptions a left side with the matching failure and message, and an unrelated error must
 * still reject the promise.
 */
import { describe, expect, it } from 'vitest';
import { CancelTokenException, ServerException } from '@/core/network/error/exceptions';
import { CancelTokenFailure, ServerFailure } from '@/core/network/error/failures';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { HomeImplApi } from '@/features/home/data/data_sources/remote/home_impl_api';
import { HomeRepositoryImpl } from './home_repo_impl';

/**
 * The double cast lets an object with one method pass as the whole API, so only getHome can be
 * called on the repository built here.
 */
function repositoryThrowing(error: unknown) {
  const api = { getHome: () => Promise.reject(error as Error) } as unknown as HomeImplApi;
  return new HomeRepositoryImpl(api);
}

describe('HomeRepositoryImpl', () => {
  it('gives the API value as the success side', async () => {
    const model = new HomeCoreModel({ ad: 'x' });
    const api = { getHome: () => Promise.resolve(model) } as unknown as HomeImplApi;
    expect(await new HomeRepositoryImpl(api).getHome()).toEqual({ kind: 'right', value: model });
  });

  it.each([
    [new ServerException('Unknown Error', 204), ServerFailure, 'Unknown Error'],
    [
      new CancelTokenException('Request to API server was cancelled'),
      CancelTokenFailure,
      'Request to API server was cancelled',
    ],
  ])('turns %o into a failure with its message', async (error, type, message) => {
    const result = await repositoryThrowing(error).getHome();
    expect(result.kind).toBe('left');
    expect(result.value).toBeInstanceOf(type);
    expect(result.value).toMatchObject({ message });
  });

  it('lets any other error through', async () => {
    // A RangeError is neither of the listed exceptions, so the caller gets a rejection and no left
    // value.
    await expect(repositoryThrowing(new RangeError('ours')).getHome()).rejects.toThrow(RangeError);
  });
});
