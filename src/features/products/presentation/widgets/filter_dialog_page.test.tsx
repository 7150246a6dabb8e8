/*
 * Renders the filter sheet with fixed filter data and checks what its buttons, chips and sliders
 * leave behind. The outcome is read in three places: the shared query in handOver, the onClose
 * mock and the list of pushed pages. Apply is expected to change all three, while Close only calls
 * onClose. Elements are found by their visible names, so the translations have to be loaded before
 * the first render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';
import { FilterCoreModel } from '@/features/products/domain/model/filter/filter_core_model';
import { FilterDialogPage } from './filter_dialog_page';

/**
 * The last category has no id on purpose: a later test expects that no chip is offered for it.
 */
const filterData = FilterCoreModel.fromJson({
  departments: [
    { id: 1, title: 'Books' },
    { id: 4, title: 'Stationery' },
  ],
  categorys: [{ id: 7, title: 'Novels' }, { id: 9, title: 'Poetry' }, { title: 'No id' }],
  authors: [{ id: 3, title: 'Someone' }],
  publications: [{ id: 11, title: 'A press' }],
});

let pushed: string[];
let onClose: () => void;

beforeAll(async () => {
  await initTestTranslations();
});

// A fresh mock and a fresh navigator record for each test keep the call counts and pushed pages
// from carrying over.
beforeEach(() => {
  onClose = vi.fn<() => void>();
  ({ pushed } = fakeNavigator());
  // A query unrelated to the sheet's own shows whether Apply replaces the shared query or merges
  // into it, and whether Close leaves it alone.
  handOver.listProductsQuery = { shared: 'left by another page' };
});

/**
 * The data parameter takes null for "no filter data", because passing undefined would bring in the
 * default filterData; null is turned into undefined when rendering.
 */
function sheet(
  query: Record<string, string> = { department: '4', word: 'pen' },
  data: FilterCoreModel | null = filterData,
) {
  return render(<FilterDialogPage filterData={data ?? undefined} query={query} onClose={onClose} />);
}

/**
 * Clicks the section's title, then limits the search to the group of the same name. Each call
 * clicks the title again, so keep the result when several chips of one section are tapped.
 */
const section = (title: string) => {
  fireEvent.click(screen.getByRole('button', { name: title }));
  return within(screen.getByRole('group', { name: title }));
};
const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));

describe('FilterDialogPage', () => {
  it('opens on the whole range, labelled with three decimals and the currency', () => {
    sheet();
    expect(screen.getByTestId('price-start').textContent).toBe('0.000 KWD');
    expect(screen.getByTestId('price-end').textContent).toBe('100.000 KWD');
  });

  it("Apply untouched writes only the price range over the page's own query, closes and opens a new list", () => {
    sheet();
    apply();
    // toEqual compares the whole object, so the "shared" key left by the other page must be gone.
    // The prices are written with one decimal, unlike the three decimals of the labels.
    expect(handOver.listProductsQuery).toEqual({
      department: '4',
      word: 'pen',
      price_from: '0.0',
      price_to: '100.0',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(['Product List']);
  });

  it('keeps the last chip of a group chosen; a chosen chip stays chosen when tapped again', () => {
    sheet();
    const categories = section('Categories');
    // Novels is chosen first, Poetry takes its place, and the second tap on Poetry does not clear
    // it. The query therefore gets category 9, Poetry's id.
    fireEvent.click(categories.getByRole('button', { name: 'Novels' }));
    fireEvent.click(categories.getByRole('button', { name: 'Poetry' }));
    fireEvent.click(categories.getByRole('button', { name: 'Poetry' }));
    expect(categories.getByRole('button', { name: 'Poetry' }).getAttribute('aria-pressed')).toBe('true');
    expect(categories.getByRole('button', { name: 'Novels' }).getAttribute('aria-pressed')).toBe('false');
    // queryByRole returns null when nothing matches, where getByRole would throw before the check.
    expect(categories.queryByRole('button', { name: 'No id' })).toBeNull();
    fireEvent.click(section('Author').getByRole('button', { name: 'Someone' }));
    fireEvent.click(section('Publisher').getByRole('button', { name: 'A press' }));
    apply();
    expect(handOver.listProductsQuery).toEqual({
      department: '4',
      word: 'pen',
      category: '9',
      author: '3',
      publication: '11',
      price_from: '0.0',
      price_to: '100.0',
    });
  });

  it('writes the moved range as the labels show it, the start never past the end', () => {
    sheet({});
    fireEvent.change(screen.getByRole('slider', { name: 'Highest price' }), { target: { value: '40' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Lowest price' }), { target: { value: '12.5' } });
    expect(screen.getByTestId('price-start').textContent).toBe('12.500 KWD');
    expect(screen.getByTestId('price-end').textContent).toBe('40.000 KWD');
    // With the end at 40, a start of 70 stops at 40 and the end does not move. The start then goes
    // back to 12.5, so the applied range differs from the limit just tested.
    fireEvent.change(screen.getByRole('slider', { name: 'Lowest price' }), { target: { value: '70' } });
    expect(screen.getByTestId('price-start').textContent).toBe('40.000 KWD');
    fireEvent.change(screen.getByRole('slider', { name: 'Lowest price' }), { target: { value: '12.5' } });
    apply();
    expect(handOver.listProductsQuery).toEqual({ price_from: '12.5', price_to: '40.0' });
  });

  it('closing without Apply leaves the shared query as it was', () => {
    sheet();
    // A chip is tapped first so that there is an unsaved choice for Close to drop.
    fireEvent.click(section('Departments').getByRole('button', { name: 'Books' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handOver.listProductsQuery).toEqual({ shared: 'left by another page' });
    expect(pushed).toEqual([]);
  });

  it('without filter data offers the price range and empty sections', () => {
    sheet({}, null);
    // The Departments group still opens without data; it just holds no chips. queryAllByRole gives
    // an empty list here, where getAllByRole would throw.
    expect(section('Departments').queryAllByRole('button')).toEqual([]);
    apply();
    expect(handOver.listProductsQuery).toEqual({ price_from: '0.0', price_to: '100.0' });
  });
});
