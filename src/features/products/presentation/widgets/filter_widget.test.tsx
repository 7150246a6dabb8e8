/*
 * Renders the bar and taps its buttons by their translated names. One test follows the layout
 * button through its picture and the shared handOver flag; the other keeps both sheets open and
 * checks that a second tap starts nothing. The flag outlives a render, so it is set back to 1
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';
import { FilterWidget } from './filter_widget';

beforeAll(async () => {
  await initTestTranslations();
});

beforeEach(() => {
  handOver.showGridLayout = 1;
});

/**
 * Looks the button up afresh on each call, so it reads the picture after the latest redraw.
 */
const layoutPicture = () =>
  screen.getByRole('button', { name: 'Change layout' }).querySelector('img')?.getAttribute('src');

describe('FilterWidget', () => {
  it('flips the layout picture and the app-wide flag; two taps bring both back', () => {
    render(<FilterWidget filterData={undefined} sortAction={() => Promise.resolve()} query={{}} />);
    expect(layoutPicture()).toMatch(/assets\/svg_images\/grid\.svg$/);
    fireEvent.click(screen.getByRole('button', { name: 'Change layout' }));
    expect(handOver.showGridLayout).toBe(0);
    expect(layoutPicture()).toMatch(/assets\/svg_images\/list\.svg$/);
    fireEvent.click(screen.getByRole('button', { name: 'Change layout' }));
    expect(handOver.showGridLayout).toBe(1);
    expect(layoutPicture()).toMatch(/assets\/svg_images\/grid\.svg$/);
  });

  it('runs the sort action and opens the filter sheet, once each for a double tap while they are open', () => {
    // This promise never settles, so the sort action is still running at the second tap; one that
    // resolved could let that tap start it again.
    const sortAction = vi.fn(() => new Promise<void>(() => {}));
    const { showSheet } = fakeNavigator({ keepOpen: true });
    render(<FilterWidget filterData={undefined} sortAction={sortAction} query={{}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sort by' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sort by' }));
    expect(sortAction).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(showSheet).toHaveBeenCalledTimes(1);
  });
});
