// The order screens: the list, one order's details and its chat, each opened with the order it shows.
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';

/** The shopper's orders, on the More tab; resolves when the list closes. */
export function openMyOrdersPage(): Promise<unknown> {
  return appNavigator.pushNamed('myOrders');
}

function openOrder(orderId: number, route: 'orderDetails' | 'order'): Promise<unknown> {
  handOver.currentOrderId = String(orderId);
  return appNavigator.pushNamed(route);
}

/** One order's details, on the More tab above the list; resolves when the page closes. */
export const openOrderDetailsPage = (orderId: number) => openOrder(orderId, 'orderDetails');

/** The same details page above everything: the order-placed screen's way on. */
export const openPlacedOrderDetailsPage = (orderId: number) => openOrder(orderId, 'order');

/** The chat of one order as the stored user (a fresh copy: the chat sets its sender id); resolves on close. */
export function openOrderChat(orderId: string): Promise<unknown> {
  handOver.currentOrderId = orderId;
  handOver.chatUser = Helper.getUser();
  return appNavigator.pushNamed('chat');
}
