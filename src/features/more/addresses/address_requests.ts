// The address book's requests on the shared client. Every failure ends in an outcome with the text to show,
// never in a throw; the console line carries the error's message only, never the request or its token.
import i18next from 'i18next';
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { handleDioError } from '@/core/network/error/dio_error_handler';
import { toNetworkError } from '@/core/network/error/network_error';
import type { HttpResponse } from '@/core/network/request';
import { isJsonMap } from '@/core/utils/json_reader';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { countriesPath } from '@/features/more/lang/data/countries_client';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';

export type AddressOutcome<T> =
  { readonly kind: 'answer'; readonly answer: T } | { readonly kind: 'failure'; readonly message: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function addressRequest<T>(
  send: () => Promise<HttpResponse>,
  read: (body: unknown) => T,
): Promise<AddressOutcome<T>> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    const failure = toNetworkError(error);
    console.log(`Error fetching home data: ${failure.message}`);
    return { kind: 'failure', message: handleDioError(failure) || i18next.t('RequestFailed') };
  }
  try {
    return { kind: 'answer', answer: read(body) };
  } catch (error) {
    console.log(`Error fetching home data: ${messageOf(error)}`);
    return { kind: 'failure', message: i18next.t('RequestFailed') };
  }
}

/**
 * An envelope whose "data" is a list of addresses; anything else in "data" makes the answer unreadable, except in
 * a refusal, which carries no list.
 */
export function readAddressList(json: unknown): ApiResponse<AddressModel[]> {
  const refused = isJsonMap(json) && json.check === false;
  return ApiResponse.fromJson(json, (data) => {
    if (refused && !Array.isArray(data)) return [];
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list of addresses');
    return data.map((item: unknown) => AddressModel.fromJson(item));
  });
}

export const addressApi = {
  myAddresses: (token: string) =>
    addressRequest(
      () => DioNetwork.appAPI.get('/my_address', { params: { api_token: token } }),
      readAddressList,
    ),

  deleteAddress: (token: string, addressId: string) =>
    addressRequest(
      () => DioNetwork.appAPI.post('/delete_address', { api_token: token, address_id: addressId }),
      (json) => EmptyResponseModel.fromJson(json),
    ),

  countries: () =>
    addressRequest(
      () => DioNetwork.appAPI.get(countriesPath),
      (json) => ApiResponse.fromJson(json, (data) => CountryCoreModel.fromData(data)),
    ),

  addAddress: (body: Record<string, string>) =>
    addressRequest(() => DioNetwork.appAPI.post('/add_address', body), readAddressList),

  editAddress: (body: Record<string, string>) =>
    addressRequest(() => DioNetwork.appAPI.post('/edit_address', body), readAddressList),
};

/** Address ids arrive as any JSON value; two addresses are the same when their ids read the same as text. */
export function sameAddress(a: AddressModel | undefined, b: AddressModel | undefined): boolean {
  if (!a || !b) return false;
  const id = addressIdText(a);
  return id !== '' && id === addressIdText(b);
}

/** The id as the requests send it. */
export function addressIdText(address: AddressModel): string {
  const id = address.userAddressId;
  return id === undefined || id === null ? '' : typeof id === 'string' ? id : JSON.stringify(id);
}
