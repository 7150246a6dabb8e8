import axios from 'axios';
import type { AxiosResponse } from 'axios';
import { handleDioError } from './dio_error_handler';
import { CancelTokenException, ServerException } from './exceptions';
import { failureText } from './failure_text';
import { toNetworkError } from './network_error';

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
  request: Promise<AxiosResponse<unknown>>,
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
    throw toException(error);
  }
}
