// The orders' requests: the shopper's list, one order, and the shop's notice of a chat message.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { MyOrdersResponse } from '@/features/more/orders/model/my_order_response';
import { DetailsOrderResponse } from '@/features/more/orders/details/model/order_details_response';

export const orderRequests = {
  /** Checkout asks it too, to learn whether a tap whose answer was lost made an order; `what` says who asks. */
  myOrders: (apiToken: string, what = '/get_my_orders') =>
    sendRequest(
      what,
      () => DioNetwork.appAPI.get('/get_my_orders', { params: { api_token: apiToken } }),
      (json) => new MyOrdersResponse().parsing(json),
    ),

  order: (orderId: string, apiToken: string) => {
    // The id is ours, but it is one path segment whatever it holds.
    const path = `/get_order/${encodeURIComponent(orderId)}`;
    return sendRequest(
      '/get_order',
      () => DioNetwork.appAPI.get(path, { params: { api_token: apiToken } }),
      (json) => new DetailsOrderResponse().parsing(json),
    );
  },

  /** Tells the shop a chat message was written for the order; the answer is not read. */
  notifyShop: (orderId: string, apiToken: string) =>
    sendRequest(
      'Chat notification',
      () =>
        DioNetwork.appAPI.post(
          '/send_message',
          { order_id: orderId, api_token: apiToken },
          { headers: { 'Content-Type': 'application/json' } },
        ),
      () => undefined,
    ),
};
