// HTML from the server (terms, product descriptions, information pages): cleaned before it is drawn, with links
// that open outside the app.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { appConfig } from '@/core/config';
import { whenIdle } from '@/core/utils/after_paint';
import { launchUrl } from '@/platform/url_launcher/index';

type Purifier = ReturnType<typeof DOMPurify>;

let purifier: Purifier | undefined;
/** The origin server HTML may load pictures and media from, for the sanitize call under way. */
let mediaOrigin = '';

const SETTINGS = {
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
  // class and id would reach the app's own styles (a fixed toast style drawn over the header) and elements.
  FORBID_ATTR: ['style', 'srcset', 'class', 'id'],
  // The page sets no Trusted Types policy; a frame that is gone could not make one.
  TRUSTED_TYPES_POLICY: null,
};

const MEDIA_TAGS = new Set(['img', 'video', 'audio', 'source', 'track']);
/** Attributes that load a picture or media, besides a media element's src. */
const MEDIA_ATTRIBUTES = ['background', 'poster'];
/** Elements whose href is a link a shopper taps. */
const LINK_TAGS = new Set(['a', 'area']);

/** A media address on the shop's media origin, made absolute; undefined for any other. */
function shopMedia(src: string): string | undefined {
  try {
    const url = new URL(src, `${mediaOrigin}/`);
    return url.origin === mediaOrigin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps a media address only on the shop's media origin, made absolute there. */
function keepShopMedia(node: Element, name: string): void {
  const value = node.getAttribute(name);
  if (value === null) return;
  const allowed = shopMedia(value);
  if (allowed === undefined) node.removeAttribute(name);
  else node.setAttribute(name, allowed);
}

function openableUrl(href: string, allowHttp: boolean): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * A purifier that parses in the documents of a frame that is already gone. Chromium checks an inline handler
 * against the page's Content-Security-Policy as soon as it parses one, even into an inert document, and reports
 * a violation; a document whose window is no longer shown gets no handlers at all. Where that cannot be made
 * (no frames, or a browser whose detached parser does not work), the page's own window parses.
 */
function detachedPurifier(): Purifier | undefined {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  document.documentElement.append(frame);
  // A frame's window has the same globals as the page's.
  const frameWindow = frame.contentWindow as (Window & typeof globalThis) | null;
  const instance = frameWindow ? DOMPurify(frameWindow) : undefined;
  frame.remove();
  try {
    return instance?.isSupported && instance.sanitize('<b>b</b>', SETTINGS) === '<b>b</b>'
      ? instance
      : undefined;
  } catch {
    return undefined;
  }
}

function makePurifier(): Purifier {
  const instance = detachedPurifier() ?? DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify keeps data: pictures by default; no server text may carry inline payloads here.
    for (const name of ['src', 'href', 'xlink:href', 'action', 'formaction', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && /^(data|javascript|vbscript):/i.test(value.replace(/\s+/g, ''))) {
        node.removeAttribute(name);
      }
    }
    // SVG elements keep their names' case: compared in lower case.
    const tag = node.nodeName.toLowerCase();
    const media = [...MEDIA_ATTRIBUTES];
    if (MEDIA_TAGS.has(tag)) media.push('src');
    if (tag === 'image') media.push('href', 'xlink:href');
    for (const name of media) keepShopMedia(node, name);
    if (LINK_TAGS.has(tag)) {
      node.removeAttribute('xlink:href');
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

// Making the purifier's frame takes a while: it is made when the browser has nothing else to do, not at the
// first server text a shopper opens.
if (typeof document !== 'undefined') whenIdle(() => void (purifier ??= makePurifier()));

/** Pictures and media load from the shop's media origin only (relative paths are on it). */
export function sanitizeServerHtml(html: string, media = appConfig.apiOrigin): string {
  purifier ??= makePurifier();
  mediaOrigin = new URL(media).origin;
  return purifier.sanitize(html, SETTINGS);
}

/**
 * A link from the server (in its HTML, or a social link) opens outside the app, and only when it is https:
 * (http: in development).
 */
export function openServerLink(href: string): boolean {
  if (!openableUrl(href, appConfig.allowHttp)) return false;
  launchUrl(href);
  return true;
}

/** Server HTML drawn as rich text: cleaned first, its links opened outside the app. */
export interface ServerHtmlViewProps {
  html: string;
  className?: string;
  testId?: string;
}

export function ServerHtmlView({ html, className, testId }: ServerHtmlViewProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // An <area> of an image map is a link as much as an <a>: neither may move the app to another page.
    const link = (event.target as Element).closest('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) openServerLink(href);
  };
  // Cleaned by sanitizeServerHtml: no scripts, handlers, frames or data:/javascript: addresses.
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
