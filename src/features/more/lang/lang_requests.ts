// The countries list, asked by the language page and the address book. The language page asks it on a client of
// its own: the language code leads the path, the access token is the only header, and no interceptor adds the
// currency or the country. The address book asks it on the shared client (`addressApi.countries`).
import axios, { type AxiosInstance } from 'axios';
import { apiBaseWithoutLanguage, appConfig } from '@/core/config';
import { ApiResponse } from '@/core/network/base_response';
import { withDeadline } from '@/core/network/request_deadline';
import { nativeTransfer } from '@/platform/native_http';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';

export const countriesPath = '/get_static_data?code[]=13&code[]=8';

export const readCountries = (json: unknown) =>
  ApiResponse.fromJson(json, (data) => CountryCoreModel.fromData(data));

export function countriesClient(config = appConfig): AxiosInstance {
  return axios.create({
    baseURL: `${apiBaseWithoutLanguage(config)}/`,
    headers: { 'access-token': config.accessToken },
    validateStatus: (status) => status >= 200 && status < 300,
    adapter: withDeadline(config.requestTimeoutMs, nativeTransfer(config.requestTimeoutMs)),
  });
}

export async function fetchCountries(
  lang: LanguageEnum,
  client: AxiosInstance = countriesClient(),
): Promise<CountryCoreModel> {
  const response = await client.get<unknown>(`${lang}${countriesPath}`);
  return readCountries(response.data).data;
}
