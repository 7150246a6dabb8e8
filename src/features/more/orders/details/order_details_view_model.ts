// The order details' logic: the order named by the hand-over, and the way into its chat.
import { Helper } from '@/core/helper/helper';
import { i18next } from '@/core/i18n/i18n';
import { DioNetwork } from '@/core/network/dio_network';
import { appNavigator } from '@/core/router/navigator';
import { ViewModel } from '@/core/state/view_model';
import { sendRequest } from '@/core/network/request';
import { handOver } from '@/shared/hand_over';
import { resultFailureText } from '@/core/network/error/failure_text';
import type { DetailsOrderModel } from '@/features/more/orders/details/model/details_order_model';
import { DetailsOrderResponse } from '@/features/more/orders/details/model/order_details_response';

export const chatRoute = 'chat';

export class OrderDetailsViewModel extends ViewModel {
  token = '';
  order: DetailsOrderModel | undefined;
  /** Set when the order could not be loaded; the screen offers a retry. */
  error: string | undefined;
  private running = false;

  /** Opened by its address alone, with no order handed over: nothing to ask for. */
  get hasOrder(): boolean {
    return handOver.currentOrderId !== '';
  }

  override init(): void {
    this.token = Helper.getToken();
    if (this.hasOrder) void this.getOrderDetailsApi();
    else this.error = i18next.t('NoOrderChosen');
    handOver.chatUser = Helper.getUser();
  }

  /** A second call while one runs is ignored. */
  async getOrderDetailsApi(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.error = undefined;
    this.redraw();
    // The id is ours, but it is one path segment whatever it holds.
    const path = `/get_order/${encodeURIComponent(handOver.currentOrderId)}`;
    const result = await sendRequest(
      '/get_order',
      () => DioNetwork.appAPI.get(path, { params: { api_token: this.token } }),
      (json) => new DetailsOrderResponse().parsing(json),
    );
    this.running = false;
    if (result.kind === 'answer' && result.answer.check === true && result.answer.data) {
      this.order = result.answer.data;
    } else this.error = resultFailureText(result);
    this.redraw();
  }

  openChat(): void {
    void appNavigator.pushNamed(chatRoute);
  }
}
