// The address book's requests on the shared client. Every failure ends in a result with the text to show, never
// in a throw; the console line carries the error's message only, never the request or its token.
import i18next from 'i18next';
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { resultFailureText } from '@/core/network/error/failure_text';
import { sendRequest, type ServiceResult } from '@/core/network/request';
import { isJsonMap } from '@/core/utils/json_reader';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { countriesPath, readCountries } from '@/features/more/lang/lang_requests';
import { AddressModel } from '@/features/more/addresses/model/address_model';

/** A request of the address book that gave no answer to read. */
export type AddressFailure = Exclude<ServiceResult<unknown>, { kind: 'answer' }>;

/** The address book's text for a failure without a text of its own and for an answer it cannot read. */
const requestFailedText = () => i18next.t('RequestFailed');

/**
 * The toast for a request that gave no usable answer: the failure's own text or a refusal's "msg", else the
 * address book's general text.
 */
export function addressFailureText(result: ServiceResult<{ check?: boolean; msg?: string }>): string {
  return resultFailureText(result, requestFailedText);
}

/** Starts each failure's console line. */
const WHAT = 'Error fetching home data';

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

/** The shopper's addresses; checkout asks them too and reads them its own way. */
export const getMyAddresses = (token: string) =>
  DioNetwork.appAPI.get('/my_address', { params: { api_token: token } });

export const addressApi = {
  myAddresses: (token: string) =>
    sendRequest(WHAT, () => getMyAddresses(token), readAddressList, requestFailedText),

  deleteAddress: (token: string, addressId: string) =>
    sendRequest(
      WHAT,
      () => DioNetwork.appAPI.post('/delete_address', { api_token: token, address_id: addressId }),
      (json) => EmptyResponseModel.fromJson(json),
      requestFailedText,
    ),

  countries: () =>
    sendRequest(WHAT, () => DioNetwork.appAPI.get(countriesPath), readCountries, requestFailedText),

  addAddress: (body: Record<string, string>) =>
    sendRequest(WHAT, () => DioNetwork.appAPI.post('/add_address', body), readAddressList, requestFailedText),

  editAddress: (body: Record<string, string>) =>
    sendRequest(
      WHAT,
      () => DioNetwork.appAPI.post('/edit_address', body),
      readAddressList,
      requestFailedText,
    ),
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
