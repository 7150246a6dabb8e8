import { useEffect, useRef } from 'react';
import {
  isWebViewScheme,
  type PaymentPageEvents,
  type PaymentWebViewProps,
  type PaymentWebViews,
} from './index';

// Runs in the payment page before its own scripts: each console line goes to the app as a message. The page
// has no other way to the app (the web view has no native bridge).
const CONSOLE_BRIDGE = `(function () {
  var post = function (text) {
    try { window.mobileApp.postMessage({ detail: { console: text } }); } catch (e) {}
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (name) {
    var original = console[name];
    console[name] = function () {
      post(Array.prototype.map.call(arguments, String).join(' '));
      return original.apply(console, arguments);
    };
  });
})();`;

function consoleLine(event: unknown): string | undefined {
  const detail = (event as { detail?: { console?: unknown } } | undefined)?.detail;
  return typeof detail?.console === 'string' ? detail.console : undefined;
}

/**
 * The in-app browser's own web view above the app. Links of other schemes (tel:, mailto:) are opened by the
 * system from the web view itself; the app hears of web addresses only.
 */
function CapacitorPaymentWebView({ url, title, events, reloadKey }: PaymentWebViewProps) {
  const latest = useRef<PaymentPageEvents>(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    let closed = false;
    let current = '';
    const handles: { remove: () => Promise<void> }[] = [];
    void (async () => {
      const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
      if (closed) return;
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', ({ url: next }) => {
          if (!isWebViewScheme(next) || next === current) return;
          if (current !== '') latest.current.onLeave();
          current = next;
          latest.current.onProgress(0);
          latest.current.onAddress(next);
        }),
        await InAppBrowser.addListener('browserPageLoaded', () => latest.current.onProgress(1)),
        await InAppBrowser.addListener('messageFromWebview', (event) => {
          const line = consoleLine(event);
          if (line !== undefined) latest.current.onConsole(line);
        }),
        await InAppBrowser.addListener('closeEvent', () => latest.current.onClosed()),
      );
      current = url;
      latest.current.onAddress(url);
      await InAppBrowser.openWebView({
        url,
        title,
        toolbarType: ToolBarType.COMPACT,
        toolbarColor: '#054871',
        toolbarTextColor: '#ffffff',
        showArrow: true,
        showReloadButton: true,
        preShowScript: CONSOLE_BRIDGE,
        preShowScriptInjectionTime: 'documentStart',
        isPresentAfterPageLoad: false,
      });
    })();
    return () => {
      closed = true;
      for (const handle of handles) void handle.remove();
      void import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close().catch(() => {}));
    };
  }, [url, title, reloadKey]);
  return null;
}

export class CapacitorPaymentWebViews implements PaymentWebViews {
  readonly View = CapacitorPaymentWebView;
}
