import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  isWebViewScheme,
  type PaymentPageEvents,
  type PaymentWebViewProps,
  type PaymentWebViews,
} from './index';
import styles from './payment_web_view.module.css';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Watches one loaded document of the frame: its console, its external links and its leaving. */
function watch(frame: HTMLIFrameElement, events: () => PaymentPageEvents | undefined): void {
  const win = frame.contentWindow;
  let doc: Document | undefined;
  try {
    doc = frame.contentDocument ?? undefined;
  } catch {
    return;
  }
  if (!win || !doc) return;
  const target = win as unknown as Window & { console: Console };
  for (const method of CONSOLE_METHODS) {
    const original = target.console[method].bind(target.console);
    target.console[method] = (...args: unknown[]) => {
      events()?.onConsole(args.map((a) => String(a)).join(' '));
      original(...args);
    };
  }
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      const href =
        link instanceof HTMLAnchorElement || (link && 'href' in link) ? (link as HTMLAnchorElement).href : '';
      if (href && !isWebViewScheme(href)) {
        event.preventDefault();
        events()?.onExternalLink(href);
      }
    },
    true,
  );
  win.addEventListener('pagehide', () => events()?.onLeave());
}

/** A frame for payment pages of the app's own origin; a page of another origin cannot be watched here. */
function WebPaymentWebView({ url, title, events, reloadKey, unavailableText }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<PaymentPageEvents | undefined>(events);
  useEffect(() => {
    latest.current = events;
  });
  // Cleared before the frame leaves the page, so its own unloading reads as no navigation.
  useLayoutEffect(() => {
    latest.current = events;
    return () => {
      latest.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    latest.current?.onProgress(0);
    latest.current?.onAddress(url);
  }, [url, reloadKey]);
  if (!sameOrigin(url)) return <p className={styles.unavailable}>{unavailableText}</p>;
  return (
    <iframe
      key={reloadKey}
      ref={frame}
      className={styles.frame}
      src={url}
      title={title}
      onLoad={() => {
        const element = frame.current;
        if (!element) return;
        let href = '';
        try {
          href = element.contentWindow?.location.href ?? '';
        } catch {
          // Navigated to another origin: nothing can be read from there.
        }
        if (href && href !== 'about:blank') latest.current?.onAddress(href);
        latest.current?.onProgress(1);
        watch(element, () => latest.current);
      }}
    />
  );
}

export class WebPaymentWebViews implements PaymentWebViews {
  readonly View = WebPaymentWebView;
}
