import axios from 'axios';
import { RequestDeadlineError } from '@/core/network/request_deadline';

// Client errors normalised into one value, so the error texts and the API classes never see an axios error.

export type NetworkErrorKind =
  | 'cancel'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connection'
  | 'badCertificate'
  | 'unknown';

export interface NetworkError {
  kind: NetworkErrorKind;
  status?: number;
  statusMessage?: string;
  /** The answer's body: a parsed JSON value or, when it was not JSON, its text. */
  body?: unknown;
  message: string;
}

const NO_CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND']);
const CERTIFICATE_CODE = /CERT|^ERR_TLS_|^ERR_SSL_/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A socket that never connected (Node's own connect time-out) is the one time-out axios lets us tell apart. */
function neverConnected(error: { cause?: unknown }): boolean {
  const cause = error.cause;
  return (
    typeof cause === 'object' && cause !== null && (cause as { syscall?: unknown }).syscall === 'connect'
  );
}

export function toNetworkError(error: unknown): NetworkError {
  if (axios.isCancel(error)) return { kind: 'cancel', message: messageOf(error) };
  // No answer by the deadline: to the shopper, the server could not be reached.
  if (error instanceof RequestDeadlineError) return { kind: 'connectTimeout', message: error.message };
  if (!axios.isAxiosError(error)) return { kind: 'unknown', message: messageOf(error) };

  const message = error.message;
  const response = error.response;
  if (response) {
    return {
      kind: 'badResponse',
      status: response.status,
      statusMessage: response.statusText || undefined,
      body: response.data as unknown,
      message,
    };
  }
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return { kind: 'cancel', message };
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return { kind: neverConnected(error) ? 'connectTimeout' : 'receiveTimeout', message };
  }
  if (NO_CONNECTION_CODES.has(code)) return { kind: 'connection', message };
  if (CERTIFICATE_CODE.test(code)) return { kind: 'badCertificate', message };
  return { kind: 'unknown', message };
}
