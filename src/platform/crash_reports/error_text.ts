// What a crash report may say about an error: its name, message and stack, with secrets masked.
import { appConfig } from '@/core/config';
import { redactUrl } from '@/core/utils/log/redact';

export interface ErrorText {
  name: string;
  message: string;
  stack?: string;
}

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+/g;

/** Masks the build's access token and secret query parameters of any address in the text. */
export function redactText(text: string, secrets: readonly string[] = [appConfig.accessToken]): string {
  let out = text.replace(URL_IN_TEXT, (url) => redactUrl(url));
  for (const secret of secrets) if (secret.length >= 8) out = out.split(secret).join('***');
  return out;
}

export function errorText(error: unknown, secrets?: readonly string[]): ErrorText {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: redactText(error.message, secrets),
      stack: error.stack === undefined ? undefined : redactText(error.stack, secrets),
    };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    message = String(error);
  }
  return { name: 'Error', message: redactText(message ?? String(error), secrets) };
}
