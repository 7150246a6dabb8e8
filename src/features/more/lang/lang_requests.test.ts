import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { countriesClient, fetchCountries } from './lang_requests';

const config = {
  ...appConfig,
  apiOrigin: 'https://shop.example',
  accessToken: 'token-123',
  allowHttp: false,
};

function answering(data: unknown) {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = countriesClient(config);
  const adapter: AxiosAdapter = (request) => {
    sent.push(request);
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config: request });
  };
  client.defaults.adapter = adapter;
  return { client, sent };
}

describe('the countries request', () => {
  it('leads with the language code, sends the access token only and no currency or country', async () => {
    const { client, sent } = answering({ check: true, code: 200, msg: 'done', data: { countrys: [] } });
    await fetchCountries('ar', client);
    const [request] = sent;
    expect(client.getUri(request)).toBe('https://shop.example/api/v1/ar/get_static_data?code[]=13&code[]=8');
    expect(request!.params).toBeUndefined();
    const custom = Object.keys(request!.headers.toJSON()).filter((h) => !/^(accept|content-type)$/i.test(h));
    expect(custom).toEqual(['access-token']);
    expect(request!.headers.get('access-token')).toBe('token-123');
  });

  it('reads the envelope and gives the lists', async () => {
    const { client } = answering({
      check: true,
      code: 200,
      msg: 'done',
      data: { countrys: [{ country_id: 1, country_name: 'Kuwait' }], citys: null },
    });
    const core = await fetchCountries('en', client);
    expect(core.countrys?.[0]?.countryName).toBe('Kuwait');
    expect(core.citys).toBeUndefined();
  });

  it('fails on an answer that is not the envelope', async () => {
    const { client } = answering({ countrys: [] });
    await expect(fetchCountries('en', client)).rejects.toThrow(TypeError);
  });
});
