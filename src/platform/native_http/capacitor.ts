import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/** The native stack takes a JSON body as a value; axios has already written it as text. */
function bodyOf(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string' || !contentType.includes('application/json')) return data ?? undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function textHeaders(headers: AxiosHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers.toJSON()).flatMap(([name, value]) =>
      value === undefined || value === null ? [] : [[name, String(value)]],
    ),
  );
}

/**
 * Requests through the phone's native HTTP stack with its own connect and read time-outs, so that a request
 * past its deadline also ends there (an abort in the web view does not reach a native request).
 */
export function capacitorHttpAdapter(timeoutMs: number, http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: textHeaders(headers),
      data: bodyOf(config.data, String(headers.getContentType() ?? '')),
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    };
    let native: HttpResponse;
    try {
      native = await http.request(options);
    } catch (error) {
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: native.data as unknown,
      status: native.status,
      statusText: '',
      headers: AxiosHeaders.from(native.headers),
      config,
    };
    if (config.validateStatus && !config.validateStatus(native.status)) {
      const code = native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${native.status}`,
        code,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}
