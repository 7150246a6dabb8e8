/*
 * Renders the empty-state view and checks that its button reaches the bottom menu through the tap
 * function held in `MainWrapperState`, and that the flag alone decides whether the button exists.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { EmptyScreen } from './empty_screen';

beforeAll(initTestTranslations);
afterEach(() => {
  // The tap function is shared by the whole module, so it is cleared for the test that expects no
  // menu.
  MainWrapperState.bottomWidgetKey.current = undefined;
});

function renderEmpty(showButton: boolean) {
  render(
    <EmptyScreen
      imagePath="assets/svg_images/empty_cart.svg"
      title="Empty"
      text="Nothing here"
      showButton={showButton}
    />,
  );
}

describe('EmptyScreen', () => {
  it('its button taps the Brands tab of the bottom menu on screen', () => {
    const tap = vi.fn();
    // Plays the part of a bottom menu on screen.
    MainWrapperState.bottomWidgetKey.current = tap;
    renderEmpty(true);
    fireEvent.click(screen.getByRole('button', { name: 'Start shopping' }));
    // Index 2 is the component's `BRANDS_TAB`.
    expect(tap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('its button does nothing while no bottom menu is on screen', () => {
    renderEmpty(true);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Start shopping' }))).not.toThrow();
  });

  it('shows no button when the flag is unset', () => {
    renderEmpty(false);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
