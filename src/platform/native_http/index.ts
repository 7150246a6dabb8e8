// How requests leave the app: on the phone through its native HTTP stack (no CORS rule needed, and time-outs
// that end the native request), in browsers and tests through the browser's own.
import { Capacitor } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import { capacitorHttpAdapter } from './capacitor';

/** The transfer for where the app runs; undefined means the HTTP client's own. */
export function nativeTransfer(timeoutMs: number): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? capacitorHttpAdapter(timeoutMs) : undefined;
}
