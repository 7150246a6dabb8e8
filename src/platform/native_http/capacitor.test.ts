/*
 * Checks the native transfer through a real axios client, with a mock function in place of the
 * phone's HTTP stack. What axios makes of a call is read from the mock's recorded request, and the
 * mock's answer or rejection shows what comes back to the caller.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { capacitorHttpAdapter } from './capacitor';

/**
 * Returns the mock twice: on its own for reading its calls, and wrapped in the shape the adapter
 * takes.
 */
function nativeStack(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const request = vi.fn(answer);
  return { request, http: { request } };
}

const ok = (data: unknown, status = 200): Promise<HttpResponse> =>
  Promise.resolve({ data, status, headers: { 'content-type': 'application/json' }, url: '' });

describe('the native HTTP transfer', () => {
  it('sends the full address, the headers, a JSON body as a value and the time-outs', async () => {
    const { request, http } = nativeStack(() => ok({ check: true }));
    const client = axios.create({
      baseURL: 'https://shop.example/api/v1/en',
      adapter: capacitorHttpAdapter(20_000, http),
      headers: { 'access-token': 'T' },
    });
    // Axios has turned this body into JSON text before the adapter runs, so the object expected
    // below shows that it was parsed back.
    const response = await client.post('/add_order', { total: '1.500' }, { params: { currency: 'kwd' } });
    expect(response.data).toEqual({ check: true });
    const sent = request.mock.calls[0]![0];
    expect(sent).toMatchObject({
      url: 'https://shop.example/api/v1/en/add_order?currency=kwd',
      method: 'POST',
      data: { total: '1.500' },
      connectTimeout: 20_000,
      readTimeout: 20_000,
    });
    expect(sent.headers).toMatchObject({ 'access-token': 'T' });
  });

  it('fails a status the client does not accept with the answer, as the browser transfer does', async () => {
    const { http } = nativeStack(() => ok({ fault: { faultstring: 'Not Found' } }, 404));
    const client = axios.create({
      adapter: capacitorHttpAdapter(1_000, http),
      // With this rule 404 is refused, so the adapter must throw but still attach the answer.
      validateStatus: (s) => s < 300,
    });
    // Catching turns the rejection into a value; a call that succeeded would give a response and
    // fail the checks below.
    const error: unknown = await client.get('https://shop.example/x').catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.response?.status).toBe(404);
    expect(axios.isAxiosError(error) && error.response?.data).toEqual({
      fault: { faultstring: 'Not Found' },
    });
  });

  it('turns a native failure into a connection failure', async () => {
    const { http } = nativeStack(() => Promise.reject(new Error('java.net.SocketTimeoutException: timeout')));
    const client = axios.create({ adapter: capacitorHttpAdapter(1_000, http) });
    const error: unknown = await client.get('https://shop.example/x').catch((e: unknown) => e);
    // No HTTP answer arrived, so the error has a code and no response.
    expect(axios.isAxiosError(error) && [error.code, error.response]).toEqual(['ERR_NETWORK', undefined]);
  });
});
