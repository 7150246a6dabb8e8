import { useEffect, useRef } from 'react';
import {
  isWebViewScheme,
  type PaymentPageEvents,
  type PaymentWebViewProps,
  type PaymentWebViews,
} from './index';

/** Schemes that become an Android intent of the page's choosing; never launched from the payment page. */
const INTENT_SCHEMES = new Set(['intent:', 'android-app:']);

/**
 * Runs in each page the payment view loads, in its top frame. It hands the app each console line and each
 * tapped link of a scheme the view does not load (the plugin's own launching of those is off), signed with
 * this opening's key: a frame inside the page reaches the plugin's bridge too, but not the key. On a page
 * of another origin than the payment page's, it answers the location and microphone requests with a
 * refusal before the plugin would grant them.
 */
export function pageScript(paymentOrigin: string, key: string): string {
  return `(function () {
  if (window.top !== window) return;
  if (location.origin !== ${JSON.stringify(paymentOrigin)}) {
    var refuse = function (ok, failed) {
      if (failed) failed({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
    };
    if (navigator.geolocation) {
      navigator.geolocation.getCurrentPosition = refuse;
      navigator.geolocation.watchPosition = function (ok, failed) { refuse(ok, failed); return 0; };
    }
    if (navigator.mediaDevices) {
      navigator.mediaDevices.getUserMedia = function () {
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
    }
  }
  // Once a page: the plugin may run this again when the same page reports its load again.
  if (window.__paymentBridge) return;
  window.__paymentBridge = true;
  var bridge = window.AndroidInterface;
  var post = function (detail) {
    detail.key = ${JSON.stringify(key)};
    try {
      if (bridge) bridge.postMessage(JSON.stringify({ detail: detail }));
      else window.mobileApp.postMessage({ detail: detail });
    } catch (e) {}
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (name) {
    var original = console[name];
    console[name] = function () {
      post({ console: Array.prototype.map.call(arguments, String).join(' ') });
      return original.apply(console, arguments);
    };
  });
  var web = /^(https?|file|chrome|data|javascript|about):/i;
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!link || web.test(link.href)) return;
    event.preventDefault();
    post({ external: link.href });
  }, true);
})();`;
}

export type PageMessage = { console: string } | { external: string };

/** A message of this opening's page script; anything else (another frame, a forged key) is ignored. */
export function pageMessage(event: unknown, key: string): PageMessage | undefined {
  const detail = (event as { detail?: Record<string, unknown> } | undefined)?.detail;
  if (!detail || detail.key !== key) return undefined;
  if (typeof detail.console === 'string') return { console: detail.console };
  if (typeof detail.external === 'string' && opensOutside(detail.external)) {
    return { external: detail.external };
  }
  return undefined;
}

/** A link the system may open: of a scheme the view does not load, and no raw Android intent. */
export function opensOutside(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return !isWebViewScheme(url) && !INTENT_SCHEMES.has(protocol.toLowerCase());
  } catch {
    return false;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function newKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The in-app browser's own web view above the app. The plugin launches no link itself: links of other
 * schemes (tel:, mailto:) reach the app through the page script, which hands them to the system.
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
    const key = newKey();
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
          const message = pageMessage(event, key);
          if (message && 'console' in message) latest.current.onConsole(message.console);
          else if (message) latest.current.onExternalLink(message.external);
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
        preShowScript: pageScript(originOf(url), key),
        // Android runs the script when each page has loaded (and refuses it unless the view waits for the
        // first page); iOS before the page's own scripts.
        preShowScriptInjectionTime: 'documentStart',
        isPresentAfterPageLoad: true,
        // No intent:// or other scheme is launched by the plugin, unchecked.
        preventDeeplink: true,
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
