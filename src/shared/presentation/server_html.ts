// HTML from the server (terms, product descriptions): cleaned before it is drawn, with links that open outside
// the app.
import DOMPurify from 'dompurify';
import { appConfig } from '@/core/config';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function openableUrl(href: string, allowHttp: boolean): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  } catch {
    return false;
  }
}

function makePurifier(): ReturnType<typeof DOMPurify> {
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify keeps data: pictures by default; no server text may carry inline payloads here.
    for (const name of ['src', 'href', 'xlink:href', 'action', 'formaction', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && /^(data|javascript|vbscript):/i.test(value.replace(/\s+/g, ''))) {
        node.removeAttribute(name);
      }
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !openableUrl(href, true)) node.removeAttribute('href');
      else {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
  return instance;
}

export function sanitizeServerHtml(html: string): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset'],
  });
}

/** A link in server HTML opens in the system browser, and only when it is https: (http: in development). */
export function openServerLink(href: string): boolean {
  if (!openableUrl(href, appConfig.allowHttp)) return false;
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}
