// The order list's logic: the shopper's orders, asked for once per opening, and the way into one of them.
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { ViewModel } from '@/core/state/view_model';
import { sendRequest } from '@/core/network/request';
import { openOrderDetailsPage } from '@/shared/hand_over_routes';
import { resultFailureText } from '@/core/network/error/failure_text';
import type { OrderModel } from '@/features/more/orders/model/order_model';
import { MyOrdersResponse } from '@/features/more/orders/model/my_order_response';

export class MyOrdersViewModel extends ViewModel {
  orders: OrderModel[] | undefined;
  token = '';
  /** Set when the list could not be loaded; the screen offers a retry. */
  error: string | undefined;
  private running = false;

  get isGuest(): boolean {
    return this.token === '';
  }

  override init(): void {
    this.token = Helper.getToken();
    void this.getMyOrdersApi();
  }

  /** A second call while one runs is ignored. */
  async getMyOrdersApi(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.error = undefined;
    this.redraw();
    const result = await sendRequest(
      '/get_my_orders',
      () => DioNetwork.appAPI.get('/get_my_orders', { params: { api_token: this.token } }),
      (json) => new MyOrdersResponse().parsing(json),
    );
    this.running = false;
    if (result.kind === 'answer' && result.answer.check === true) this.orders = result.answer.data ?? [];
    else this.error = resultFailureText(result);
    this.redraw();
  }

  openOrder(order: OrderModel): void {
    if (order.id !== undefined) openOrderDetailsPage(order.id);
  }
}
