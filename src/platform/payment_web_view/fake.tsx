import type { PaymentPageEvents, PaymentWebViewProps, PaymentWebViews } from './index';

/** Unit tests: draws the address it was given and hands the page's events to the test. */
export class FakePaymentWebViews implements PaymentWebViews {
  events: PaymentPageEvents | undefined;
  readonly opened: string[] = [];

  readonly View = ({ url, events }: PaymentWebViewProps) => {
    this.events = events;
    if (this.opened.at(-1) !== url) this.opened.push(url);
    return <div data-testid="payment-web-view" data-url={url} />;
  };
}
