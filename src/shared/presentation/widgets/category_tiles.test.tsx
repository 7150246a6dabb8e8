/*
 * Checks the four category tiles together: which picture they draw, which page a tap opens and
 * what they leave in the shared hand-over state. Each test starts with a known host, a fresh fake
 * navigator and an old product list query, so that both replacing and keeping that query can be
 * seen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { CategorysHomeModel } from '@/features/home/domain/model/category_home_model';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { handOver } from '@/shared/hand_over';
import { CateSubTile } from './cate_sub_tile';
import { CategoryHomeTile } from './category_home_tile';
import { CategoryShopTile } from './category_shop_tile';
import { CategorySubTile } from './category_sub_tile';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';

const HOST = 'https://shop.example';

beforeAll(async () => {
  await initTestTranslations();
});

let pushed: string[];
let went: string[];
/**
 * Read once while the module loads, before a test changes the shared config, so afterEach can put
 * the real values back.
 */
const { apiOrigin, allowHttp } = appConfig;

afterEach(() => {
  Object.assign(appConfig, { apiOrigin, allowHttp });
});

beforeEach(() => {
  appConfig.apiOrigin = HOST;
  appConfig.allowHttp = false;
  // The parentheses are needed, since a statement that starts with a brace would be parsed as a
  // block. Both lists are taken anew from each test's navigator.
  ({ pushed, went } = fakeNavigator());
  // Two old entries under keys that no tile uses: if a tile merged its id into the query, they
  // would remain and fail the comparison.
  handOver.listProductsQuery = { sort_by: '2', brand: '4' };
});

const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('category tiles', () => {
  // Picture paths are joined to the host set above. It must be https, because with http disallowed
  // the widget would draw its no-picture icon instead.
  it.each([
    [
      'without a picture, the placeholder',
      undefined,
      `${HOST}/public/upload/products/thumbnail/b3ff8fe0-2048-4f26-bd6b-e07ad6be9137.jpg`,
    ],
    ['its own picture', '/public/upload/a.jpg', `${HOST}/public/upload/a.jpg`],
  ])('a home department shows %s', (_case, image, src) => {
    const { container } = render(
      <CategoryHomeTile model={new CategorysHomeModel({ id: 1, title: 'Books', image })} />,
    );
    expect(picture(container)).toBe(src);
  });

  it.each<[string, React.ReactElement, Record<string, string>]>([
    [
      'a home department',
      <CategoryHomeTile model={new CategorysHomeModel({ id: 3, title: 'T' })} />,
      { department: '3' },
    ],
    [
      'a Shop-tab category',
      <CategoryShopTile model={new CategorysHomeModel({ id: 14, title: 'T' })} />,
      { category: '14' },
    ],
    [
      'a sub-category',
      <CategorySubTile model={new DepartmentsModel({ id: 7, title: 'T' })} />,
      { sub_category: '7' },
    ],
  ])('%s replaces the product list query with its id alone, once for a double tap', (_case, tile, query) => {
    render(tile);
    fireEvent.click(screen.getByRole('button', { name: 'T' }));
    // No await stands between the two taps, so the second comes before the first opening has
    // settled and must add no second page.
    fireEvent.click(screen.getByRole('button', { name: 'T' }));
    expect(handOver.listProductsQuery).toEqual(query);
    expect(pushed).toEqual(['Product List']);
  });

  it('a department of the departments page goes to its sub-categories', () => {
    render(<CateSubTile model={new DepartmentsModel({ id: 5, title: 'Toys' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Toys' }));
    fireEvent.click(screen.getByRole('button', { name: 'Toys' }));
    // This tile hands over the id as a number, unlike the product list query, which holds it as
    // text.
    expect(handOver.selectedCategoryId).toBe(5);
    expect(went).toEqual(['SubCate']);
    expect(pushed).toEqual([]);
  });

  it('a tile without an id opens nothing and draws an absent title as empty', () => {
    render(<CategorySubTile model={new DepartmentsModel({})} />);
    const tile = screen.getByRole('button');
    expect(tile.textContent).toBe('');
    fireEvent.click(tile);
    expect(pushed).toEqual([]);
    // A missing id returns before the hand-over state is touched, so the old query survives whole.
    expect(handOver.listProductsQuery).toEqual({ sort_by: '2', brand: '4' });
  });
});
