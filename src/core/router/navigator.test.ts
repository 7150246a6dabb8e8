/*
 * Drives the navigator through the table of `AppRouter` and checks its stacks, the address it
 * writes and the results awaited pushes get; preloading uses a small table of fake loaders
 * instead. A new navigator is opened before each test, and the helpers read the shared `nav` again
 * at each call, because a change replaces the state and leaves older entries as they were. That is
 * why entries saved before a move can be compared with `toBe`: the same object means the page was
 * kept, another one means it was built afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageEntry, type RootEntry, type RouteTable, type ShellEntry } from './navigator';
import { AppRouter } from './router';

/**
 * Each write to the address bar in order, repeats included: this fake bar does not skip an
 * unchanged address as `browserAddressBar` does.
 */
let addresses: string[];
let nav: AppNavigator<string>;

/**
 * Replaces both shared variables, so a test that calls it with a location drops the navigator made
 * by `beforeEach`. Starting already writes one address.
 */
function open(location?: string): AppNavigator<string> {
  addresses = [];
  nav = new AppNavigator<string>({ replace: (location) => addresses.push(location) });
  nav.start(AppRouter.table, location);
  return nav;
}

const root = (): readonly RootEntry[] => nav.getState().root;
/**
 * Gives a snapshot: a shell held across a move still shows the old stacks, so call this again to
 * see the new ones.
 */
const shell = (): ShellEntry => {
  const found = root().find((e): e is ShellEntry => e.kind === 'shell');
  if (!found) throw new Error('no shell');
  return found;
};
const paths = (stack: readonly PageEntry[]) => stack.map((p) => p.route?.fullPath ?? 'view');
const branch = (b: number) => paths(shell().branches[b]!);
/**
 * Pages show as their path, or "view" when they have no route; shells, sheets and dialogs show as
 * their kind.
 */
const rootKinds = () => root().map((e) => (e.kind === 'page' ? (e.route?.fullPath ?? 'view') : e.kind));

beforeEach(() => {
  open();
});

describe('the route table', () => {
  it('starts at the splash page alone', () => {
    expect(rootKinds()).toEqual(['/']);
    expect(nav.location).toBe('/');
  });

  it('reaches every route by its name and by its full path, each on its navigator', () => {
    // Name, full path, and the navigator the route belongs to: a tab's index, or "root" for the
    // stack that covers the tabs.
    const expected: [string, string, string | number][] = [
      ['collectionsProductsPage', '/homePage/collectionsProductsPage', 0],
      ['categoriesPage', '/homePage/categoriesPage', 0],
      ['SubCate', '/homePage/categoriesPage/SubCate', 0],
      ['Product List', '/homePage/list', 0],
      ['offers', '/offers', 1],
      ['departments', '/departments', 2],
      ['Cart', '/cart', 3],
      ['More', '/more', 4],
      ['Product Details', '/product', 'root'],
      ['ImageGallery', '/ImageGallery', 'root'],
      ['login', '/login', 'root'],
      ['order', '/order', 'root'],
      ['pay', '/pay', 'root'],
      ['chat', '/chat', 'root'],
      ['lang', '/lang', 'root'],
    ];
    for (const [name, path, navigator] of expected) {
      expect(nav.resolve(name)?.fullPath).toBe(path);
      expect(nav.resolve(path)?.def.navigator).toBe(navigator);
    }
    expect(nav.resolve('/homePage')?.def.navigator).toBe(0);
  });
});

describe('go', () => {
  it('from the splash to "/homePage" shows the shell on Explore', () => {
    nav.go('/homePage');
    expect(rootKinds()).toEqual(['shell']);
    expect(shell().index).toBe(0);
    expect(branch(0)).toEqual(['/homePage']);
    // A new shell gives all five branches their first page at once; `visited` marks just those
    // that have been shown.
    expect(shell().visited).toEqual([true, false, false, false, false]);
    expect(addresses.at(-1)).toBe('/homePage');
  });

  it('to a tab page by name moves that tab and keeps the pages it shares with the old stack', () => {
    nav.go('/homePage');
    const home = shell().branches[0]![0];
    nav.goBranch(1);
    // Tab 1 shows, so the page lands there although its route belongs to tab 0.
    void nav.pushNamed('Product List');
    nav.go('collectionsProductsPage');
    expect(shell().index).toBe(0);
    expect(branch(0)).toEqual(['/homePage', '/homePage/collectionsProductsPage']);
    // The new path starts with the same route at place 0, so that entry is reused and not merely
    // equal.
    expect(shell().branches[0]![0]).toBe(home);
    // The other tab keeps what it had.
    expect(branch(1)).toEqual(['/offers', '/homePage/list']);
  });

  it('builds a keyed page afresh on every visit, an unkeyed one stays', () => {
    nav.go('SubCate');
    expect(branch(0)).toEqual(['/homePage', '/homePage/categoriesPage', '/homePage/categoriesPage/SubCate']);
    const [home, categories, subCategories] = shell().branches[0]!;
    nav.go('SubCate');
    expect(shell().branches[0]![0]).toBe(home);
    expect(shell().branches[0]![1]).toBe(categories);
    // A keyed route never passes the test for keeping a page. The two pages before it are compared
    // first, so they stay.
    expect(shell().branches[0]![2]).not.toBe(subCategories);

    nav.go('collectionsProductsPage');
    const collections = shell().branches[0]![1];
    nav.go('collectionsProductsPage');
    expect(shell().branches[0]![1]).toBe(collections);
  });

  it('to a root page covers the shell, and back shows the tab as it was', () => {
    nav.go('/homePage');
    void nav.pushNamed('Product List');
    const before = shell();
    nav.go('/order');
    expect(rootKinds()).toEqual(['shell', '/order']);
    nav.pop();
    // `go` put the same shell object under the order page, so closing that page uncovers it
    // unchanged, pushed list included.
    expect(shell()).toBe(before);
    expect(branch(0)).toEqual(['/homePage', '/homePage/list']);
    expect(nav.location).toBe('/homePage/list');
  });

  it('to "/" or "/login" replaces everything, the shell included', async () => {
    nav.go('/homePage');
    const waiting = nav.pushNamed('Product List');
    nav.go('/login');
    expect(rootKinds()).toEqual(['/login']);
    // A page dropped by a move settles its push with undefined; without that, this await would
    // never end.
    await expect(waiting).resolves.toBeUndefined();
    nav.go('/');
    expect(rootKinds()).toEqual(['/']);
  });

  it('refuses a location that is no route', () => {
    expect(() => nav.go('/nowhere')).toThrow(/nowhere/);
    // `pushNamed` looks the name up before it makes a promise, so an unknown one throws at the
    // call and does not reject.
    expect(() => nav.pushNamed('NoSuchPage')).toThrow(/NoSuchPage/);
  });
});

describe('push and pop', () => {
  beforeEach(() => nav.go('/homePage'));

  it('gives two independent pages for the same name pushed twice', () => {
    void nav.pushNamed('Product List');
    void nav.pushNamed('Product List');
    const [, first, second] = shell().branches[0]!;
    expect(branch(0)).toEqual(['/homePage', '/homePage/list', '/homePage/list']);
    // The key is what tells the two apart: results and `popEntry` find a page by it.
    expect(first!.key).not.toBe(second!.key);
  });

  it('resolves each awaited push with its own pop result', async () => {
    const list = nav.pushNamed<string>('Product List');
    const view = nav.push<number>('a view');
    // The view is on top, so it gets 42 and the list gets "chosen". Awaiting them only after both
    // pops shows that each result is tied to its own page.
    nav.pop(42);
    nav.pop('chosen');
    await expect(view).resolves.toBe(42);
    await expect(list).resolves.toBe('chosen');
  });

  it('puts a tab page pushed from another tab on the tab that shows', () => {
    nav.goBranch(2);
    void nav.pushNamed('Product List');
    expect(shell().index).toBe(2);
    expect(branch(2)).toEqual(['/departments', '/homePage/list']);
    expect(branch(0)).toEqual(['/homePage']);
    expect(nav.location).toBe('/homePage/list');
  });

  it('puts root pages above the shell, and a tab page pushed from a root page above it too', () => {
    void nav.pushNamed('Product Details');
    void nav.pushNamed('Product List');
    // With a root page on top there is no tab in sight to take the list, so it goes on the root
    // stack.
    expect(rootKinds()).toEqual(['shell', '/product', '/homePage/list']);
    expect(branch(0)).toEqual(['/homePage']);
  });

  it('keeps the address under a pushed view and mirrors every other top', () => {
    void nav.pushNamed('Product List');
    void nav.push('a view');
    expect(nav.location).toBe('/homePage/list');
    nav.pop();
    nav.pop();
    // Every change writes the address: pushing the list, pushing the view and popping the view
    // each write "/homePage/list", and the last pop writes "/homePage". The final three of these
    // are compared.
    expect(addresses.slice(-3)).toEqual(['/homePage/list', '/homePage/list', '/homePage']);
  });

  it('pops nothing at the first page of a tab or of the root', () => {
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(branch(0)).toEqual(['/homePage']);
    nav.go('/login');
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(rootKinds()).toEqual(['/login']);
  });

  it('closes a page by its own back arrow once, however often it is tapped', () => {
    void nav.pushNamed('Product List');
    void nav.pushNamed('Product List');
    const top = shell().branches[0]!.at(-1)!;
    nav.popEntry(top.key);
    // By now the key is in no stack, so nothing happens; a plain `pop` here would close the first
    // list as well.
    nav.popEntry(top.key);
    expect(branch(0)).toEqual(['/homePage', '/homePage/list']);
  });

  it('replaceAll builds a fresh shell and lets go of every page', async () => {
    const old = shell();
    const waiting = nav.pushNamed('Product List');
    // Unlike `go`, this builds without looking at the current stack, so even the shell and the
    // tab's first page are new.
    nav.replaceAll('/homePage');
    expect(shell()).not.toBe(old);
    expect(shell().branches[0]![0]).not.toBe(old.branches[0]![0]);
    await expect(waiting).resolves.toBeUndefined();
    nav.replaceAll(() => 'a view in place of everything');
    expect(rootKinds()).toEqual(['view']);
  });
});

describe('goBranch', () => {
  beforeEach(() => nav.go('/homePage'));

  it('keeps each tab stack while another tab shows', () => {
    void nav.pushNamed('Product List');
    const list = shell().branches[0]![1];
    nav.goBranch(1);
    expect(shell().index).toBe(1);
    expect(nav.location).toBe('/offers');
    nav.goBranch(0);
    expect(shell().branches[0]![1]).toBe(list);
    expect(nav.location).toBe('/homePage/list');
  });

  it('takes the tab already shown back to its first page, which stays', async () => {
    const home = shell().branches[0]![0];
    const list = nav.pushNamed('Product List');
    nav.goBranch(0);
    expect(shell().branches[0]).toEqual([home]);
    await expect(list).resolves.toBeUndefined();
  });

  it('builds a tab at its first visit only', () => {
    nav.goBranch(3);
    // Tab 0 stays marked after it is left; tabs 1, 2 and 4 were not shown and stay unmarked.
    expect(shell().visited).toEqual([true, false, false, true, false]);
  });

  it('closes whatever covers the shell', () => {
    void nav.pushNamed('Product Details');
    void nav.showSheet(() => 'sheet');
    nav.goBranch(4);
    expect(rootKinds()).toEqual(['shell']);
    expect(shell().index).toBe(4);
  });

  // One below the range, one past the last index 4, and a fraction: each returns without a change
  // and without an error.
  it.each([-1, 5, 1.5])('ignores the index %s', (index) => {
    nav.goBranch(index);
    expect(shell().index).toBe(0);
  });
});

describe('sheets, dialogs and back', () => {
  // Two pages on tab 0 give back something to close once the layers above them are gone.
  beforeEach(() => {
    nav.go('/homePage');
    void nav.pushNamed('Product List');
  });

  it('resolves a sheet with the result it is closed with, and a dismissed one with nothing', async () => {
    const chosen = nav.showSheet<string>(() => 'sheet');
    expect(root().at(-1)!.kind).toBe('sheet');
    // What the sheet's close does.
    nav.popEntry(root().at(-1)!.key, 'red');
    await expect(chosen).resolves.toBe('red');

    const dismissed = nav.showDialog(() => 'dialog');
    nav.pop();
    await expect(dismissed).resolves.toBeUndefined();
    expect(rootKinds()).toEqual(['shell']);
  });

  it('closes the top layer first: the dialog, the sheet under it, then the page', () => {
    void nav.showSheet(() => 'sheet');
    void nav.showDialog(() => 'dialog');
    expect(nav.location).toBe('/homePage/list');
    const closed: string[] = [];
    // Each turn notes what is left after one close: first the dialog goes, then the sheet, then
    // the list page. The fourth call answers false and ends the loop.
    while (nav.handleBack()) closed.push(rootKinds().join('+') + ':' + branch(0).length);
    expect(closed).toEqual(['shell+sheet:2', 'shell:2', 'shell:1']);
    expect(nav.handleBack()).toBe(false);
  });

  it('keeps a dialog that back may not close, and the pages under it', () => {
    void nav.showDialog(() => 'update', { dismissible: false, closedByBack: false });
    // True means that the request was taken, not that something closed: the dialog holds it, so
    // the pages below are not touched.
    expect(nav.handleBack()).toBe(true);
    expect(rootKinds()).toEqual(['shell', 'dialog']);
    expect(branch(0)).toEqual(['/homePage', '/homePage/list']);
  });

  it('shows the current address again after the browser went back', () => {
    // Drops the writes made by the setup, so just the two back requests are compared.
    addresses.length = 0;
    nav.handleBack();
    // Nothing is left to close, yet the address is written again, since the browser may already
    // show an older one.
    nav.handleBack();
    expect(addresses).toEqual(['/homePage', '/homePage']);
  });
});

describe('opening a location directly', () => {
  // Location, root stack, tab shown, and that tab's stack. A closing slash and a query are cut off
  // before the lookup, and a root page gets a shell on tab 0 under it.
  it.each([
    ['/homePage/list', ['shell'], 0, ['/homePage', '/homePage/list']],
    [
      '/homePage/categoriesPage/SubCate/',
      ['shell'],
      0,
      ['/homePage', '/homePage/categoriesPage', '/homePage/categoriesPage/SubCate'],
    ],
    ['/cart', ['shell'], 3, ['/cart']],
    ['/product?id=3', ['shell', '/product'], 0, ['/homePage']],
    ['/order', ['shell', '/order'], 0, ['/homePage']],
  ])('rebuilds %s', (location, kinds, index, stack) => {
    open(location);
    expect(rootKinds()).toEqual(kinds);
    expect(shell().index).toBe(index);
    expect(branch(index)).toEqual(stack);
    expect(shell().visited.filter(Boolean)).toHaveLength(1);
  });

  // An unknown location opens the table's initial one here, where `go` would throw.
  it.each([
    ['/lang', ['/lang']],
    ['/login', ['/login']],
    ['/', ['/']],
    ['/no/such/page', ['/']],
  ])('opens %s alone', (location, kinds) => {
    open(location);
    expect(rootKinds()).toEqual(kinds);
  });

  it('lets back from a rebuilt page reach the shell', () => {
    open('/product');
    // Starting at the product page put a shell under it, so back has a layer to uncover instead of
    // answering false.
    expect(nav.handleBack()).toBe(true);
    expect(rootKinds()).toEqual(['shell']);
    expect(nav.location).toBe('/homePage');
  });
});

describe('preloading what a location draws', () => {
  let loaded: string[];
  const loader =
    (name: string, fails = false) =>
    () => {
      // Noted at the call, before the promise settles, so a load that fails is listed too.
      loaded.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => null });
    };
  // Each of the five branches needs a route without a parent, or `start` throws; hence tabs that
  // no case opens. The list's loader fails on purpose.
  const table: RouteTable = {
    initialLocation: '/',
    shell: loader('shell'),
    routes: [
      { path: '/', navigator: 'root', standalone: true, load: loader('splash') },
      { path: '/homePage', navigator: 0, load: loader('home') },
      { path: 'list', parent: '/homePage', navigator: 0, load: loader('list', true) },
      ...([1, 2, 3, 4] as const).map((b) => ({ path: `/tab${b}`, navigator: b, load: loader(`tab${b}`) })),
      { path: '/product', navigator: 'root', load: loader('product') },
    ],
  };

  // A tab's page brings the shell's code, listed first; a root page brings its own alone, though a
  // shell may lie under it. An unknown location loads nothing.
  it.each([
    // the pages under it come when they are first shown
    ['/homePage/list', ['shell', 'list']],
    ['/tab2', ['shell', 'tab2']],
    ['/product', ['product']],
    ['/', ['splash']],
    ['/nowhere', []],
  ])('%s loads the code of %j', async (location, expected) => {
    loaded = [];
    const nav = new AppNavigator({ replace: () => {} });
    nav.start(table, '/');
    // Cleared again so that just the loads asked for by `preload` count.
    loaded = [];
    // settles though a load fails: that is left to the page's own load
    await nav.preload(location);
    expect(loaded).toEqual(expected);
  });

  it('by default loads what is shown now', () => {
    const nav = new AppNavigator({ replace: () => {} });
    nav.start(table, '/tab3');
    loaded = [];
    void nav.preload();
    // Checked without an await, so the loaders must have been called before `preload` returned.
    expect(loaded).toEqual(['shell', 'tab3']);
  });
});
