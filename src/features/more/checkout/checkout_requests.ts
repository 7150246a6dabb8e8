// Checkout's requests: the summary for the chosen address, the address list as checkout reads it, and the order.
// The profile (`profileRequests.profile`) and the order list (`orderRequests.myOrders`) are asked as their pages
// ask them.
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { toNetworkError } from '@/core/network/error/network_error';
import { sendRequest, type HttpResponse, type ServiceResult } from '@/core/network/request';
import { readList, type JsonMap } from '@/core/utils/json_reader';
import { dataMap } from '@/features/cart/model/cart_model_response';
import { getMyAddresses } from '@/features/more/addresses/address_requests';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { AddOrderModel } from '@/features/more/checkout/model/add_order_model';
import { CheckOutCartModel } from '@/features/more/checkout/model/check_out_core_model';

function checkoutReader(json: unknown): ApiResponse<CheckOutCartModel> {
  return ApiResponse.fromJson(json, (data) => CheckOutCartModel.fromJson(dataMap(data, 'The checkout')));
}

/** What the order request came to, and whether the shop may have made the order without a readable answer. */
export interface OrderAnswer {
  result: ServiceResult<ApiResponse<AddOrderModel>>;
  maybeMade: boolean;
}

export const checkoutRequests = {
  summary: (body: JsonMap) =>
    sendRequest('Checkout data', () => DioNetwork.appAPI.post('/get_checkout_data', body), checkoutReader),

  addresses: (token: string) =>
    sendRequest(
      'Address list',
      () => getMyAddresses(token),
      (json) =>
        ApiResponse.fromJson(json, (data) =>
          readList({ data }, 'data', (item) => AddressModel.fromJson(item)),
        ),
    ),

  async placeOrder(body: JsonMap): Promise<OrderAnswer> {
    let maybeMade = false;
    const result = await sendRequest(
      'Order',
      async (): Promise<HttpResponse> => {
        try {
          const response = await DioNetwork.appAPI.post('/add_order', body);
          maybeMade = true;
          return response;
        } catch (error) {
          const failure = toNetworkError(error);
          maybeMade = failure.kind !== 'badResponse' || (failure.status ?? 0) >= 500;
          throw error;
        }
      },
      (json) => ApiResponse.fromJson(json, (data) => AddOrderModel.fromJson(dataMap(data, 'The order'))),
    );
    return { result, maybeMade };
  },
};
