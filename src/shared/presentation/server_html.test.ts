/*
 * Passes server markup through sanitizeServerHtml and inspects the elements the browser builds
 * from the result, then checks how links leave the app. The parse helper fixes the shop's origin,
 * so the media expectations do not depend on the app's configuration. Link tests replace
 * window.open with a spy and wait for its call, both for openServerLink directly and for a click
 * inside the rendered view.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openServerLink, sanitizeServerHtml, ServerHtmlView } from './server_html';

// Puts the real window.open back, so each link test counts calls on its own spy.
afterEach(() => vi.restoreAllMocks());

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html, 'https://shop.example');
  return box;
}

describe('the terms HTML', () => {
  it('keeps the text and its markup', () => {
    const box = parse(
      '<h3>Terms</h3><ol><li><b>One</b></li></ol><img src="https://shop.example/t.png" alt="">',
    );
    expect(box.querySelector('h3')?.textContent).toBe('Terms');
    expect(box.querySelector('li b')?.textContent).toBe('One');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://shop.example/t.png');
  });

  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
  ])('drops %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('drops event handlers and script or data addresses', () => {
    // The second link hides its scheme behind a leading space and a tab; the purifier's hook
    // removes whitespace before it compares schemes. The elements themselves stay and lose only
    // the attributes.
    const box = parse(
      '<a href="javascript:alert(1)">x</a><a href=" java\tscript:alert(1)">y</a>' +
        '<img src="data:image/svg+xml;base64,PHN2Zz4=" onerror="alert(1)"><p onclick="alert(1)">p</p>',
    );
    for (const a of box.querySelectorAll('a')) expect(a.hasAttribute('href')).toBe(false);
    expect(box.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(box.querySelector('p')?.hasAttribute('onclick')).toBe(false);
  });

  it("loads pictures and media from the shop's media origin only", () => {
    const box = parse(
      '<img src="https://shop.example/uploads/a.png"><img src="/uploads/b.png">' +
        '<img src="https://tracker.example/pixel.gif"><img src="//tracker.example/p.gif">' +
        '<video src="http://shop.example/v.mp4"></video>',
    );
    expect([...box.querySelectorAll('img, video')].map((m) => m.getAttribute('src'))).toEqual([
      'https://shop.example/uploads/a.png',
      'https://shop.example/uploads/b.png',
      null,
      null,
      null,
    ]);
  });

  // The % in each markup marks where an address is put in: first a relative shop path, then two
  // foreign ones. These attributes load a picture without being the src of a media element, so
  // each needs its own case.
  it.each([
    ['a table background', '<table background="%"><tr><td>t</td></tr></table>', 'table', 'background'],
    ['a cell background', '<table><tr><td background="%">t</td></tr></table>', 'td', 'background'],
    ["a video's poster", '<video poster="%"></video>', 'video', 'poster'],
    ['an SVG picture', '<svg><image href="%"></image></svg>', 'image', 'href'],
    ['an SVG picture by xlink', '<svg><image xlink:href="%"></image></svg>', 'image', 'xlink:href'],
  ])('gives %s the media rule of a src', (_case, html, selector, name) => {
    const shown = parse(html.replace('%', '/uploads/p.png')).querySelector(selector);
    expect(shown?.getAttribute(name)).toBe('https://shop.example/uploads/p.png');
    // The second address has the shop's host but http, so its origin differs from the https one
    // and the attribute goes.
    for (const foreign of ['https://tracker.example/p.gif', 'http://shop.example/p.png']) {
      expect(parse(html.replace('%', foreign)).querySelector(selector)?.hasAttribute(name)).toBe(false);
    }
  });

  it("drops class and id, which would reach the app's own styles and elements", () => {
    const box = parse('<p class="toast" id="root">p</p>');
    expect(box.querySelector('p')?.hasAttribute('class')).toBe(false);
    expect(box.querySelector('p')?.hasAttribute('id')).toBe(false);
  });

  it('treats an image map area as a link: https only, opened outside', () => {
    const box = parse(
      '<map name="m"><area href="https://shop.example/a" alt="a"><area href="javascript:x()" alt="b"></map>',
    );
    // Both areas survive cleaning, in document order; the second is there without its href.
    const [a, b] = [...box.querySelectorAll('area')];
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('href')).toBe('https://shop.example/a');
    expect(b?.hasAttribute('href')).toBe(false);
  });

  it('opens a tapped area through the URL launcher, never in the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // createElement stands in for JSX, which a .ts file cannot hold.
    const { container } = render(
      createElement(ServerHtmlView, {
        html: '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://shop.example/a" alt="a"></map>',
      }),
    );
    const area = container.querySelector('area')!;
    // It must bubble to reach React's listener at the root, and be cancelable, or preventDefault
    // would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    area.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The launcher may open the window after the click handler has returned, so the call is waited
    // for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
  });

  it('makes web links open outside, without a way back to the app', () => {
    // The server's own target is overwritten, not just filled in when absent.
    const link = parse('<a href="https://shop.example/help" target="_self">help</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('opens https links only, through the URL launcher', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openServerLink('https://shop.example/help')).toBe(true);
    expect(openServerLink('intent://x#Intent;end')).toBe(false);
    expect(openServerLink('javascript:alert(1)')).toBe(false);
    // A relative address has no base here, so parsing it throws and the answer is false.
    expect(openServerLink('/relative')).toBe(false);
    // Four addresses were tried, and only the https one may reach window.open.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://shop.example/help', '_blank', 'noopener,noreferrer');
  });
});
