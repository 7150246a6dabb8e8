// What the account requests give back: the answer of a 200, nothing for another success status, or the text
// the user sees for a failed request. Screens never see an axios error.
import type { AxiosResponse } from 'axios';
import { handleDioError } from '@/core/network/error/dio_error_handler';
import { failureText } from '@/core/network/error/failure_text';
import { toNetworkError } from '@/core/network/error/network_error';

export type ServiceResult<T> =
  | { readonly kind: 'answer'; readonly answer: T }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'failure'; readonly message: string };

/** Sends one request and reads a 200's body; every failure ends in a result, never in a throw. */
export async function sendRequest<T>(
  what: string,
  send: () => Promise<AxiosResponse<unknown>>,
  read: (body: unknown) => T,
): Promise<ServiceResult<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    const failure = toNetworkError(error);
    // Only the message and the status: the error's config carries the headers and the body.
    console.log(`${what} failed: ${failure.message}${failure.status ? ` (status ${failure.status})` : ''}`);
    return { kind: 'failure', message: handleDioError(failure) };
  }
  if (response.status !== 200) return { kind: 'noAnswer' };
  try {
    return { kind: 'answer', answer: read(response.data) };
  } catch (error) {
    return { kind: 'failure', message: failureText(error, what) };
  }
}
