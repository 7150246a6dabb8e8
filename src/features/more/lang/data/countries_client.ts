// The language page's own client for its one request, the countries: the language code leads the path, the
// access token is the only header, and no interceptor adds the currency or the country.
import axios, { type AxiosInstance } from 'axios';
import { apiBaseWithoutLanguage, appConfig } from '@/core/config';
import { ApiResponse } from '@/core/network/base_response';
import { withDeadline } from '@/core/network/request_deadline';
import { nativeTransfer } from '@/platform/native_http';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';

export const countriesPath = '/get_static_data?code[]=13&code[]=8';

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
  return ApiResponse.fromJson(response.data, (data) => CountryCoreModel.fromData(data)).data;
}
