/*
 * The contract of an operation that resolves to a Failure or a Type, and a parameter object
 * carrying an id.
 */
import type { Failure } from '@/core/network/error/failures';
import type { Either } from './either';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

export class IntParams {
  constructor(public id: number) {}

  toJson(): { id: number } {
    return { id: this.id };
  }
}
