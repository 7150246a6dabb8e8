/*
 * Covers the Brands tab in three layers: the pure filter `visibleBrands`, the view model that
 * loads the list and keeps its error, and the rendered page. The last two ask through the shared
 * client, so a fake has to be installed with `serve` before they start loading.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { PublicationModel } from '@/features/home/domain/model/publication_model';
import { brandsPath } from '@/features/home/home_requests';
import { BrandsPageState, visibleBrands } from './brands_page_state';
import { BrandsPage } from './brands_view';
import { settle } from '@/test_kits/async_test_kit';
import { fakeHttp, serveAsSharedClient } from '@/test_kits/http_test_kit';

/**
 * The titles mix upper and lower case, leading spaces and a missing title; ids are the positions
 * in the array.
 */
const publishers = ['beta', 'Abjad', 'Zain', 'abc books', '  Nour', 'Ab', 'nadia', undefined].map(
  (title, id) => new PublicationModel({ id, title }),
);
const titles = (list: PublicationModel[]) => list.map((p) => p.title);

describe('visibleBrands', () => {
  // Sorting uses the untrimmed title: a missing one counts as '' and comes first, then a space,
  // then capitals, then small letters, so 'Zain' precedes 'abc books'. The search 'aB' becomes
  // 'ab', while ' n' keeps its space and can match no trimmed title.
  it.each<[string, string, (string | undefined)[]]>([
    [
      'all, by character code',
      '',
      [undefined, '  Nour', 'Ab', 'Abjad', 'Zain', 'abc books', 'beta', 'nadia'],
    ],
    ['the titles starting with the letters, case aside', 'aB', ['Ab', 'Abjad', 'abc books']],
    ['a trimmed title', 'no', ['  Nour']],
    ['nothing for a leading space', ' n', []],
    ['nothing that only contains the text', 'ook', []],
  ])('shows %s', (_case, search, expected) => {
    expect(titles(visibleBrands(publishers, search))).toEqual(expected);
  });
});

/**
 * `reply` runs for each request, so a test can change the answer between two calls.
 */
function serve(reply: (url: string) => { status: number; data: unknown }) {
  serveAsSharedClient(fakeHttp((call) => reply(call.url)).client);
}

describe('BrandsPageState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the publishers from code 15', async () => {
    const urls: string[] = [];
    serve((url) => {
      urls.push(url);
      return {
        status: 200,
        data: { check: true, code: 200, msg: '', data: { publications: [{ id: 1, title: 'A' }] } },
      };
    });
    const vm = new BrandsPageState();
    vm.init();
    await settle();
    // Also proves that `init` sends a single request.
    expect(urls).toEqual([brandsPath]);
    expect(titles(vm.shown)).toEqual(['A']);
  });

  it('shows an error with a retry instead of an endless spinner', async () => {
    let fail = true;
    serve(() =>
      fail
        ? { status: 500, data: { code: 1, msg: 'Server busy' } }
        : { status: 200, data: { check: true, code: 200, msg: '', data: { publications: [] } } },
    );
    const vm = new BrandsPageState();
    vm.init();
    await settle();
    expect(vm.error).toBe('Server busy');
    expect(vm.publications).toBeUndefined();
    fail = false;
    const retry = vm.getBrands();
    // Checked before awaiting: `getBrands` clears the error before its first await, so the old
    // message is gone while the retry is still under way.
    expect(vm.error).toBeUndefined();
    await retry;
    expect(vm.publications?.publications).toEqual([]);
  });

  it('ignores an answer that arrives after the tab went away', async () => {
    serve(() => ({ status: 200, data: { check: true, code: 200, msg: '', data: { publications: [] } } }));
    const vm = new BrandsPageState();
    vm.init();
    // Disposed while the request is under way, so `getBrands` returns before it stores the answer.
    vm.dispose();
    await settle();
    expect(vm.publications).toBeUndefined();
  });
});

describe('BrandsPage', () => {
  // The expected row names are translated texts, so the translations must be loaded first.
  beforeAll(initTestTranslations);
  afterEach(() => vi.restoreAllMocks());

  it('gives a publisher without a title a row that has a name', async () => {
    const list = [{ id: 1, title: 'Bayan' }, { id: 2 }, { id: 3, title: '  ' }];
    serve(() => ({ status: 200, data: { check: true, code: 200, msg: '', data: { publications: list } } }));
    render(<BrandsPage />);
    // Waits for the list to load, and takes only buttons that have a name.
    const rows = await screen.findAllByRole('button', { name: /./ });
    expect(rows.map((row) => row.textContent)).toEqual(
      expect.arrayContaining(['BBayan', 'Brand without a name', 'Brand without a name']),
    );
    // `arrayContaining` does not count repeated entries, so this loop is what checks that no row
    // is left blank.
    for (const row of screen.getAllByRole('listitem')) expect(row.textContent?.trim()).not.toBe('');
  });
});
