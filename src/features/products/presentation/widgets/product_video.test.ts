/*
 * Covers the steps from a product's raw video value to the address of a player. videoIdOf reduces
 * the value to an id or "", hasVideoSlide asks only whether there is any text, and embedAddress
 * builds the address from an id. They are tested apart, and embedAddress gets unfit ids directly,
 * which shows that it checks the id itself.
 */
import { describe, expect, it } from 'vitest';
import { embedAddress } from '@/platform/video';
import { hasVideoSlide, videoIdOf } from './product_video';

describe('videoIdOf', () => {
  // Each row holds a name, the input and the expected id, "" meaning none. The text picks the
  // branch: "embed" first, then "shorts", otherwise a watch link. "embed/abc123?si=1" cannot be
  // parsed as a URL, so the part after "embed/" is cut at "?" and gives abc123. In
  // "/embed/../../evil" URL resolves the dots to "/evil", no embed segment is left, and the raw
  // "../../evil" then fails the id check.
  it.each([
    ['an embed link', 'https://www.youtube.com/embed/abc123', 'abc123'],
    ['an embed link with "_" and "-"', 'https://youtube.com/embed/a_B-9', 'a_B-9'],
    ['a shorts link', 'https://www.youtube.com/shorts/7PVlHl9MABA', '7PVlHl9MABA'],
    ['a shorts link on m.', 'https://m.youtube.com/shorts/7PVlHl9MABA?feature=share', '7PVlHl9MABA'],
    ['a shorts link over http', 'http://www.youtube.com/shorts/7PVlHl9MABA', ''],
    ['a shorts link of another host', 'https://evil.example/shorts/7PVlHl9MABA', ''],
    ['a short shorts id', 'https://www.youtube.com/shorts/abc', ''],
    ['a watch link', 'https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['a watch link with a start time', 'https://m.youtube.com/watch?v=7PVlHl9MABA&t=42s', '7PVlHl9MABA'],
    ['a watch link over http', 'http://www.youtube.com/watch?v=abc123', ''],
    ['a watch link of another host', 'https://evil.example/watch?v=abc123', ''],
    ['a watch link whose id could leave the path', 'https://www.youtube.com/watch?v=a/../b', ''],
    ['an embed id that could leave the path', 'https://www.youtube.com/embed/x"><script>', ''],
    ['an embed id with a query', 'https://www.youtube.com/embed/abc?autoplay=1', 'abc'],
    [
      'an embed link shared with its "si"',
      'https://www.youtube.com/embed/7PVlHl9MABA?si=Xy_12',
      '7PVlHl9MABA',
    ],
    ['an embed text that is no address', 'embed/abc123?si=1', 'abc123'],
    ['an embed id with a path', 'https://www.youtube.com/embed/../../evil', ''],
    ['nothing after "embed/"', 'https://www.youtube.com/embed/', ''],
    ['an empty text', '', ''],
    ['a value that is not a text', { url: 'embed/abc' }, ''],
  ])('%s', (_case, video, id) => {
    expect(videoIdOf(video)).toBe(id);
  });

  it('gives a video slide for any video text, even one naming no video', () => {
    // A true here does not promise an id: videoIdOf gives "" for the same clip link, and the
    // carousel then draws that slide empty.
    expect([hasVideoSlide('https://example.com/clip'), hasVideoSlide(''), hasVideoSlide(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('embedAddress', () => {
  it('puts a checked id into the embed path, cued for the page and playing with captions full screen', () => {
    expect(embedAddress('abc-1_Z', { autoplay: false })).toBe(
      'https://www.youtube.com/embed/abc-1_Z?start=0&playsinline=1&rel=0',
    );
    // The "!" holds because "abc" is a valid id; for an unfit one embedAddress returns undefined.
    const full = new URL(embedAddress('abc', { autoplay: true })!);
    expect(full.pathname).toBe('/embed/abc');
    // Compares just these parameters, so others may be present in the address.
    expect(Object.fromEntries(full.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
  });

  // %j prints the id in quotes, which keeps the empty one visible in the test's name.
  it.each(['a/b', 'a?b', 'a b', '', 'é'])('gives nothing for the id %j', (id) => {
    expect(embedAddress(id, { autoplay: false })).toBeUndefined();
  });
});
