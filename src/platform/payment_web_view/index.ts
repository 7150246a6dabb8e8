// The card payment page, shown inside the app: on the phone a web view of its own without the app's native
// bridge, in browsers a frame for pages of the app's own origin. It reports where the page is and what it
// writes to its console; the payment screen decides the exits from that.
import type { ComponentType } from 'react';
import { choosePlatform, useChosen } from '@/platform/choose_platform';

export interface PaymentPageEvents {
  /** The address the page is at now (a load started or stopped, the history changed). */
  onAddress(url: string): void;
  /** The page starts leaving the address last reported, whatever its target. */
  onLeave(): void;
  /** A link of a scheme a web view does not load (tel:, mailto:, another app's); the view stays where it is. */
  onExternalLink(url: string): void;
  /** One line the page wrote to its console. */
  onConsole(message: string): void;
  /** Loading progress of the current page, 0 to 1. */
  onProgress(fraction: number): void;
  /** The view was closed by its own control (the phone's toolbar). */
  onClosed(): void;
}

export interface PaymentWebViewProps {
  /** The first address to load; checked by the caller. */
  url: string;
  title: string;
  events: PaymentPageEvents;
  /** Changing it loads the page again. */
  reloadKey: number;
  /** Shown in place of a page the view cannot show here. */
  unavailableText: string;
}

export interface PaymentWebViews {
  View: ComponentType<PaymentWebViewProps>;
}

/** Schemes a web view loads itself; any other is handed to the system. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'file:', 'chrome:', 'data:', 'javascript:', 'about:']);

export function isWebViewScheme(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return true;
  }
}

// Test builds use the browser frame too: the stand-in's payment page is reached on the app's own origin.
export const paymentWebViews = choosePlatform<PaymentWebViews>('paymentWebView', {
  capacitor: async () => new (await import('./capacitor')).CapacitorPaymentWebViews(),
  web: async () => new (await import('./web')).WebPaymentWebViews(),
  fake: false,
});

/** The views, once their code has arrived (undefined until then). */
export const usePaymentWebViews = () => useChosen(paymentWebViews);
