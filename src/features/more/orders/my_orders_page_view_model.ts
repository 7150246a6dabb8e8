// The order list's logic: the shopper's orders, asked for once per opening, and the way into one of them.
import { Helper } from '@/core/helper/helper';
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import type { ServiceResult } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import { openOrderDetailsPage } from '@/shared/navigation/orders';
import type { OrderModel } from '@/features/more/orders/model/order_model';
import { orderRequests } from '@/features/more/orders/order_requests';

/**
 * What a screen shows for an answer that did not give it what it needs: a failure's own text, else the
 * answer's "msg", else the general text.
 */
export function missingDataText(result: ServiceResult<{ msg?: string }>): string {
  let own: string | undefined;
  if (result.kind === 'failure') own = result.message;
  else if (result.kind === 'answer') own = result.answer.msg;
  return own !== undefined && own.trim() !== '' ? own : unreadableAnswerText();
}

export class MyOrdersViewModel extends ViewModel {
  orders: OrderModel[] | undefined;
  token = '';
  /** Set when the list could not be loaded; the screen offers a retry. */
  error: string | undefined;

  private readonly load = this.action({
    mode: 'latest',
    work: () => orderRequests.myOrders(this.token),
    done: (result) => {
      // Only a list is a list: "data" null is no answer, not "no orders".
      if (result.kind === 'answer' && result.answer.check === true && result.answer.data) {
        this.orders = result.answer.data;
      } else this.error = missingDataText(result);
    },
  });

  private readonly open = this.action({ work: openOrderDetailsPage });

  get isGuest(): boolean {
    return this.token === '';
  }

  get loading(): boolean {
    return this.load.busy;
  }

  override init(): void {
    this.token = Helper.getToken();
    this.getMyOrdersApi();
  }

  getMyOrdersApi(): void {
    if (this.load.busy) return;
    this.error = undefined;
    void this.load.run();
  }

  /** One details page for a double tap; an order without its "id" opens nothing. */
  openOrder(order: OrderModel): void {
    if (order.id !== undefined) void this.open.run(order.id);
  }
}
