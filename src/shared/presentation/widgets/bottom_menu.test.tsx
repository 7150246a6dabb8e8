/*
 * Checks the cart badge, the mark on the current tab, the reported taps and the handler that
 * BottomMenu lends to MainWrapperState. The counter there is shared module state that outlives a
 * render, so the first test has to read the stored count before it writes 12 and then 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { BottomMenu } from './bottom_menu';
import { initTestTranslations } from '@/test_kits/test_i18n';

vi.mock('@/core/helper/helper', () => ({ Helper: { getCartCount: () => 3 } }));

beforeAll(initTestTranslations);

/**
 * Matches part of the name, because the Cart button's name also contains its badge number.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('BottomMenu', () => {
  it('shows the stored cart lines at first, then follows the counter, 0 included', () => {
    render(<BottomMenu currentIndex={0} onTap={() => undefined} />);
    expect(tab('Cart').textContent).toContain('3');
    act(() => {
      MainWrapperState.counter.value = 12;
    });
    expect(tab('Cart').textContent).toContain('12');
    act(() => {
      MainWrapperState.counter.value = 0;
    });
    // The exact text proves that a zero is drawn rather than hidden.
    expect(tab('Cart').textContent).toBe('0Cart');
  });

  it('marks the current tab and reports each tap with its index', () => {
    const onTap = vi.fn();
    render(<BottomMenu currentIndex={2} onTap={onTap} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'page',
      null,
      null,
    ]);
    for (const name of ['Explore', 'Shop', 'Brands', 'Cart', 'More']) fireEvent.click(tab(name));
    expect(onTap.mock.calls).toEqual([[0], [1], [2], [3], [4]]);
  });

  it('lends its tap to other views while it is on screen', () => {
    const onTap = vi.fn();
    const { unmount } = render(<BottomMenu currentIndex={0} onTap={onTap} />);
    MainWrapperState.tapTab(2);
    expect(onTap).toHaveBeenCalledWith(2);
    unmount();
    // The unmount has cleared the lent handler, so this tap reaches nobody and the count stays at
    // 1.
    MainWrapperState.tapTab(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(MainWrapperState.bottomWidgetKey.current).toBeUndefined();
  });
});
