import type { UrlLauncher } from './index';

// Schemes a browser hands to the system or opens itself; anything else may do nothing at all.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** A new browsing context without a way back to the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && BROWSER_SCHEMES.has(scheme));
  }

  open(url: string): Promise<boolean> {
    if (schemeOf(url) === undefined) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
