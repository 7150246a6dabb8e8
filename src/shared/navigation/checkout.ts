// Checkout and the card payment page of the order it placed.
import { appNavigator, type ViewSpec } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';

/** Checkout, above everything; resolves when it closes. */
export function openCheckout(): Promise<unknown> {
  return appNavigator.pushNamed('pay');
}

/**
 * The payment page at `url`, drawn by `page` (checkout's own view, which has no route); resolves when it
 * closes.
 */
export function openPaymentPage(url: string, page: ViewSpec): Promise<unknown> {
  handOver.paymentPageUrl = url;
  return appNavigator.push(page);
}
