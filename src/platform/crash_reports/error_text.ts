// What a crash report may say about an error: its name, message and stack, with secrets masked.
import { appConfig } from '@/core/config';
import { redactText as redactSecrets } from '@/core/utils/log/redact';

export interface ErrorText {
  name: string;
  message: string;
  stack?: string;
}

/** Masks the build's access token, secret query parameters of any address and secret JSON fields. */
export function redactText(text: string, secrets: readonly string[] = [appConfig.accessToken]): string {
  return redactSecrets(text, secrets);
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
