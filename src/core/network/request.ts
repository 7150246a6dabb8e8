// How a request becomes a result, the one way for every screen and API class:
// - a screen or its service sends with sendRequest and gets a ServiceResult; it never throws;
// - an API class reads with readAnswer, which throws ServerException or CancelTokenException, and its
//   repository wraps each call in toEither for an Either<Failure, T>.
// Both derive the user's text for a failed request from failureText, so no screen sees an axios error.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { left, right, type Either } from '@/core/utils/usecases/either';
import { handleDioError } from '@/core/network/error/dio_error_handler';
import { CancelTokenException, ServerException } from '@/core/network/error/exceptions';
import { failureText, unreadableAnswerText } from '@/core/network/error/failure_text';
import { CancelTokenFailure, ServerFailure, type Failure } from '@/core/network/error/failures';
import { toNetworkError } from '@/core/network/error/network_error';
import { translationsLoaded } from '@/core/i18n/i18n';

/** The shared client's type (`DioNetwork.appAPI`); features name it so, never axios. */
export type HttpClient = AxiosInstance;
export type HttpResponse = AxiosResponse<unknown>;

export type ServiceResult<T> =
  | { readonly kind: 'answer'; readonly answer: T }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'failure'; readonly message: string };

/**
 * Sends one request and reads a 200's body; every failure ends in a result, never in a throw. `what` starts the
 * console line of a failure; `unreadable` is the text for an answer that cannot be read.
 */
export async function sendRequest<T>(
  what: string,
  send: () => Promise<HttpResponse>,
  read: (body: unknown) => T,
  unreadable: () => string = unreadableAnswerText,
): Promise<ServiceResult<T>> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    const failure = toNetworkError(error);
    // Only the message and the status: the error's config carries the headers and the body.
    console.log(`${what}: ${failure.message}${failure.status ? ` (status ${failure.status})` : ''}`);
    return { kind: 'failure', message: handleDioError(failure) };
  }
  if (response.status !== 200) return { kind: 'noAnswer' };
  try {
    return { kind: 'answer', answer: read(response.data) };
  } catch (error) {
    return { kind: 'failure', message: failureText(error, what, unreadable) };
  }
}

/** Any failure of a request or of reading its answer, as one of the two exceptions the API classes throw. */
export function toException(error: unknown): Error {
  if (error instanceof ServerException || error instanceof CancelTokenException) return error;
  if (axios.isCancel(error) || axios.isAxiosError(error)) {
    const networkError = toNetworkError(error);
    const message = handleDioError(networkError);
    return networkError.kind === 'cancel'
      ? new CancelTokenException(message, networkError.status)
      : new ServerException(message, networkError.status);
  }
  return new ServerException(failureText(error));
}

/** Awaits a request and reads its body; an empty body is "Unknown Error" with the status. */
export async function readAnswer<T>(
  request: Promise<HttpResponse>,
  reader: (body: unknown, status: number) => T,
): Promise<T> {
  try {
    const response = await request;
    const body = response.data;
    if (body === undefined || body === null || body === '') {
      throw new ServerException('Unknown Error', response.status);
    }
    return reader(body, response.status);
  } catch (error) {
    await translationsLoaded();
    throw toException(error);
  }
}

/** An API call for a repository: its two exceptions become failures; anything else is a fault and is thrown on. */
export async function toEither<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    if (error instanceof CancelTokenException) return left(new CancelTokenFailure(error.message));
    throw error;
  }
}

/** A repository's result as a bloc state: a cancelled request gives `cancelled`, any other failure `failed`. */
export function settleResult<T, S>(
  result: Either<Failure, T>,
  success: (value: T) => S,
  states: { cancelled: () => S; failed: (message: string) => S },
): S {
  if (result.kind === 'right') return success(result.value);
  return result.value instanceof CancelTokenFailure
    ? states.cancelled()
    : states.failed(result.value.message);
}
