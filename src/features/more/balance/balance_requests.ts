// The gift card's request; the balance itself comes with the profile (`profileRequests.profile`).
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';

export const balanceRequests = {
  redeemGift: (apiToken: string, code: string) =>
    sendRequest(
      'Gift card',
      () => DioNetwork.appAPI.post('/redeem_gift', { api_token: apiToken, code }),
      (json) => EmptyResponseModel.fromJson(json),
    ),
};
