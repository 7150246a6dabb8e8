import axios from 'axios';
import i18next from 'i18next';
import { handleDioError } from './dio_error_handler';
import { toNetworkError } from './network_error';

/** The one text a shopper sees for an answer that cannot be read. */
export function unreadableAnswerText(): string {
  return i18next.t('SomethingWentWrong');
}

/**
 * What the shopper sees for a failed request: the request's own text, or for an answer that could not be read
 * the general text; the reader's message is for the console only.
 */
export function failureText(error: unknown, what = 'Request'): string {
  if (axios.isCancel(error) || axios.isAxiosError(error)) return handleDioError(toNetworkError(error));
  console.log(`${what}: unreadable answer: ${error instanceof Error ? error.message : String(error)}`);
  return unreadableAnswerText();
}
