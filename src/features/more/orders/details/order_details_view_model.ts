// The order details' logic: the order named by the hand-over, and the way into its chat.
import { Helper } from '@/core/helper/helper';
import { i18next } from '@/core/i18n/i18n';
import { ViewModel } from '@/core/state/view_model';
import { handOver } from '@/shared/hand_over';
import { openOrderChat } from '@/shared/navigation/orders';
import { missingDataText } from '@/features/more/orders/my_orders_page_view_model';
import type { DetailsOrderModel } from '@/features/more/orders/details/model/details_order_model';
import { orderRequests } from '@/features/more/orders/order_requests';

export class OrderDetailsViewModel extends ViewModel {
  token = '';
  order: DetailsOrderModel | undefined;
  /** Set when the order could not be loaded; the screen offers a retry. */
  error: string | undefined;

  private readonly load = this.action({
    mode: 'latest',
    work: () => orderRequests.order(handOver.currentOrderId, this.token),
    done: (result) => {
      const order = result.kind === 'answer' && result.answer.check === true ? result.answer.data : undefined;
      // An order without its number ({} as "data") is no order: never drawn as an empty card.
      if (order && (order.id !== undefined || order.orderId !== undefined)) this.order = order;
      else this.error = missingDataText(result);
    },
  });

  private readonly chat = this.action({ work: () => openOrderChat(handOver.currentOrderId) });

  /** Opened by its address alone, with no order handed over: nothing to ask for. */
  get hasOrder(): boolean {
    return handOver.currentOrderId !== '';
  }

  override init(): void {
    this.token = Helper.getToken();
    if (this.hasOrder) this.getOrderDetailsApi();
    else {
      this.error = i18next.t('NoOrderChosen');
      this.redraw();
    }
  }

  getOrderDetailsApi(): void {
    if (this.load.busy || !this.hasOrder) return;
    this.error = undefined;
    void this.load.run();
  }

  /** One chat page for a double tap. */
  openChat(): void {
    void this.chat.run();
  }
}
