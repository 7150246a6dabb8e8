/*
 * Checks how server HTML is cleaned and which of its links may open. The cleaning cases pass a
 * snippet through `parse`, which sanitizes it and puts the result into an unattached div, and then
 * query what is left there. The last case calls openServerLink directly and watches a stubbed
 * window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { openServerLink, sanitizeServerHtml } from './server_html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  // The second argument fixes the media origin, so the expected addresses do not depend on the
  // app's configuration.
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

  // Each row holds the test's label, the input and a selector that must match nothing afterwards.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
  ])('drops %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('drops event handlers and script or data addresses', () => {
    // The second link hides its scheme behind a leading space and a tab, which URL parsing
    // ignores. The elements themselves stay; only the attributes go.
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
    // Origins are compared whole: b is relative and resolves to the shop, c and d name another
    // host, and e has the right host but http instead of https.
    const box = parse(
      '<img id="a" src="https://shop.example/uploads/a.png"><img id="b" src="/uploads/b.png">' +
        '<img id="c" src="https://tracker.example/pixel.gif"><img id="d" src="//tracker.example/p.gif">' +
        '<video id="e" src="http://shop.example/v.mp4"></video>',
    );
    const src = (id: string) => box.querySelector(`#${id}`)?.getAttribute('src') ?? null;
    expect([src('a'), src('b'), src('c'), src('d'), src('e')]).toEqual([
      'https://shop.example/uploads/a.png',
      'https://shop.example/uploads/b.png',
      null,
      null,
      null,
    ]);
  });

  it('makes web links open outside, without a way back to the app', () => {
    const link = parse('<a href="https://shop.example/help" target="_self">help</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('opens https links only, through the URL launcher', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openServerLink('https://shop.example/help')).toBe(true);
    expect(openServerLink('intent://x#Intent;end')).toBe(false);
    expect(openServerLink('javascript:alert(1)')).toBe(false);
    // A relative address has no scheme of its own and does not parse without a base, so it is
    // refused.
    expect(openServerLink('/relative')).toBe(false);
    // The launcher may open the window after the call has returned, hence the wait; one call in
    // all means the refused links did not get through.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://shop.example/help', '_blank', 'noopener,noreferrer');
  });
});
