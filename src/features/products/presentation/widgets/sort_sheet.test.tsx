/*
 * Draws the sort sheet with one order chosen and checks its rows and which callback a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { SortSheet } from './sort_sheet';

beforeAll(async () => {
  await initTestTranslations();
});

describe('SortSheet', () => {
  it('offers the three orders, marks the chosen one, and hands back the tapped one', () => {
    const onChoose = vi.fn();
    const onClose = vi.fn();
    render(<SortSheet chosen={2} onChoose={onChoose} onClose={onClose} />);
    const rows = screen.getAllByRole('radio');
    // Text and mark are compared in pairs, so the order of the rows is checked too.
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['New', 'false'],
      ['Price: lowest to highest', 'true'],
      ['Price: highest to lowest', 'false'],
    ]);
    fireEvent.click(rows[2]!);
    // The third row hands back its order, 3, not its index, 2.
    expect(onChoose).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Exactly one call after both taps means that choosing an order did not call onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
