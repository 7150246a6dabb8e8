// The cart's one request: the server prices the stored lines with the coupon ("/check_coupon").
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import type { JsonMap } from '@/core/utils/json_reader';
import { CartModelResponse, dataMap } from '@/features/cart/model/cart_model_response';

/**
 * The pricing answer. A refusal without a cart ({"check": false, "msg": ...}) is read even when its envelope
 * lacks a key, so that the shopper sees its words.
 */
export function readPricingAnswer(json: unknown): ApiResponse<CartModelResponse> {
  try {
    return ApiResponse.fromJson(json, (data) => CartModelResponse.fromJson(dataMap(data, 'The cart')));
  } catch (error) {
    const map = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonMap) : {};
    const noData = map.data === undefined || map.data === null;
    if (noData && typeof map.msg === 'string')
      return new ApiResponse(false, 0, map.msg, new CartModelResponse());
    throw error;
  }
}

export const cartRequests = {
  /** A newer pricing aborts this one through `signal`. */
  pricing: (body: JsonMap, signal: AbortSignal) =>
    sendRequest(
      'Cart pricing',
      () => DioNetwork.appAPI.post('/check_coupon', body, { signal }),
      readPricingAnswer,
    ),
};
