/*
 * Runs `startEntryPoints` on a real navigator with fake link and push sources, then judges each
 * tap or link by the navigator's location and by what was left in `handOver`. The `start` helper
 * puts the navigator either on the tab shell, where reactions run at once, or on the splash path,
 * where they are held back. `handOver` is shared by the whole module, so its fields are set again
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteName, type RouteTable } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { FakePush } from '@/platform/push/fake';
import { startEntryPoints } from './deep_links';
import { settle } from '@/test_kits/async_test_kit';

/**
 * Pages draw nothing, since the tests look only at locations and navigator entries.
 */
const page = () => Promise.resolve({ default: () => null });
const table: RouteTable = {
  initialLocation: '/',
  // '/' stands alone on the root navigator, so the shell is absent there and appears only once a
  // tab path is opened.
  shell: () => Promise.resolve({ default: () => null }),
  routes: [
    { path: '/', navigator: 'root', standalone: true, load: page },
    { path: '/homePage', navigator: 0, load: page },
    { path: 'list', parent: '/homePage', name: 'Product List', navigator: 0, keyed: true, load: page },
    { path: '/offers', navigator: 1, load: page },
    { path: '/departments', navigator: 2, load: page },
    { path: '/cart', navigator: 3, load: page },
    { path: '/more', navigator: 4, load: page },
    { path: '/product', name: 'Product Details', navigator: 'root', keyed: true, load: page },
  ],
};

describe('entry points', () => {
  let navigator: AppNavigator;
  let links: FakeAppLinks;
  let taps: FakePush;
  let handOverUser: ReturnType<typeof vi.fn<() => Promise<void>>>;

  async function start({ launchUrl, shell = true }: { launchUrl?: string; shell?: boolean } = {}) {
    links = new FakeAppLinks(launchUrl);
    taps = new FakePush();
    navigator = new AppNavigator({ replace: () => {} });
    // The navigator has to be started first, because the entry points look for a shell entry in
    // its state as soon as they are wired.
    navigator.start(table, shell ? '/homePage' : '/');
    await startEntryPoints({
      navigator,
      links: () => Promise.resolve(links),
      pushes: () => Promise.resolve(taps),
      handOverUser,
    });
    await settle();
  }

  const location = () => navigator.location;

  beforeEach(() => {
    // Keeps the output of `debugLine` out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    handOverUser = vi.fn<() => Promise<void>>(() => Promise.resolve());
    handOver.selectedProductId = undefined;
    // A leftover query shows two things: that a rejected push leaves it untouched, and that an
    // accepted one replaces it instead of merging into it.
    handOver.listProductsQuery = { word: 'old' };
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a tapped push with criteria opens the product list with exactly their query', async () => {
    await start();
    taps.tap({ criteria: '{"department":5}' });
    // The number 5 arrives as the text '5', and the old `word` is gone.
    expect(handOver.listProductsQuery).toEqual({ department: '5' });
    expect(location()).toBe('/homePage/list');
  });

  it('a push tapped while the app was not running only starts it', async () => {
    await start();
    taps.tap({ criteria: '{"department":5}' }, { launching: true });
    expect(location()).toBe('/homePage');
    expect(handOver.listProductsQuery).toEqual({ word: 'old' });
  });

  // The first two rows stop before any parsing, the third fails in JSON.parse, and the last is
  // refused as a whole because `word` must be a text, although other keys accept numbers.
  it.each([
    ['no criteria', {}],
    ['null criteria', { criteria: null }],
    ['criteria that are not JSON', { criteria: '{department' }],
    ['a "word" that is not a text', { criteria: '{"word":12}' }],
  ])('a tapped push with %s opens nothing', async (_case, data) => {
    await start();
    taps.tap(data);
    expect(location()).toBe('/homePage');
    expect(handOver.listProductsQuery).toEqual({ word: 'old' });
  });

  // A path prefix such as /ar and a closing slash both leave the id readable.
  it.each([
    ['https://shop.example/ar/product/1532/', 1532],
    ['https://elsewhere.example/product/1532', 1532],
  ])('a link %s opens product %i', async (link, id) => {
    await start();
    links.emitLink(link);
    expect(handOver.selectedProductId).toBe(id);
    expect(location()).toBe('/product');
  });

  // '12-3' matches the link pattern but is no decimal integer, while '/products/' never matches
  // because the pattern wants a slash right after 'product'.
  it.each([
    'https://shop.example/product/12-3',
    'https://shop.example/products/1532',
    'https://shop.example/',
  ])('a link %s opens nothing', async (link) => {
    await start();
    links.emitLink(link);
    expect(handOver.selectedProductId).toBeUndefined();
    expect(location()).toBe('/homePage');
  });

  it('the start-up link opens its product once, and the hand-over runs', async () => {
    await start({ launchUrl: 'https://shop.example/en/product/77' });
    expect(handOver.selectedProductId).toBe(77);
    expect(location()).toBe('/product');
    // Read before the test makes its own request for the link on the next line.
    expect(links.launchAsks).toBe(1);
    expect(await links.takeLaunchUrl()).toBeUndefined();
    expect(handOverUser).toHaveBeenCalledTimes(1);
  });

  it('a malformed start-up link opens nothing', async () => {
    await start({ launchUrl: 'https://shop.example/product/12-3' });
    expect(location()).toBe('/homePage');
  });

  it('waits for the tab shell: nothing opens over the splash, and what came meanwhile follows in order', async () => {
    await start({ shell: false, launchUrl: 'https://shop.example/product/5' });
    links.emitLink('https://shop.example/product/6');
    expect(location()).toBe('/');
    expect(handOverUser).not.toHaveBeenCalled();

    const opened: (number | undefined)[] = [];
    // Bound before the spy replaces the method; looked up later, it would be the spy calling
    // itself.
    const pushNamed = navigator.pushNamed.bind(navigator);
    vi.spyOn(navigator, 'pushNamed').mockImplementation((name: RouteName) => {
      // `selectedProductId` holds one value at a time, so it is noted at each opening to show that
      // 5 came before 6.
      opened.push(handOver.selectedProductId);
      return pushNamed(name);
    });
    navigator.go('/homePage');
    await settle();
    expect(handOverUser).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([5, 6]);
    // Both products are stacked on the root, and the splash page is no longer among its pages.
    expect(navigator.getState().root.filter((e) => e.kind === 'page')).toHaveLength(2);
  });
});
