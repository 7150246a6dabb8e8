import axios from 'axios';
import i18next from 'i18next';
import { handleDioError } from './dio_error_handler';
import { toNetworkError } from './network_error';
import type { ServiceResult } from '@/core/network/request';

/** The one text a shopper sees for an answer that cannot be read. */
export function unreadableAnswerText(): string {
  return i18next.t('SomethingWentWrong');
}

/**
 * What the shopper sees for a failed request: the request's own text, or for an answer that could not be read
 * the `unreadable` text; the reader's message is for the console only.
 */
export function failureText(error: unknown, what = 'Request', unreadable = unreadableAnswerText): string {
  if (axios.isCancel(error) || axios.isAxiosError(error)) return handleDioError(toNetworkError(error));
  console.log(`${what}: unreadable answer: ${error instanceof Error ? error.message : String(error)}`);
  return unreadable();
}

/**
 * What a screen says when a request gave it no usable answer: the failure's own text or a refusing answer's
 * "msg", else the `fallback` text (an answer without what the screen needs, a failure without a text of its own).
 */
export function resultFailureText(
  result: ServiceResult<{ check?: boolean; msg?: string }>,
  fallback = unreadableAnswerText,
): string {
  let own: string | undefined;
  if (result.kind === 'failure') own = result.message;
  else if (result.kind === 'answer' && result.answer.check !== true) own = result.answer.msg;
  return own !== undefined && own.trim() !== '' ? own : fallback();
}
