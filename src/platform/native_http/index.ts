// How requests leave the app: on the phone through its native HTTP stack (no CORS rule needed, and time-outs
// that end the native request), in browsers and tests through the browser's own.
import { Capacitor } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';

/** The transfer for where the app runs; undefined means the HTTP client's own. */
export function nativeTransfer(timeoutMs: number): AxiosAdapter | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  // The phone's code is on the device: loading it on the first request needs no connection.
  return async (config) => (await import('./capacitor')).capacitorHttpAdapter(timeoutMs)(config);
}
