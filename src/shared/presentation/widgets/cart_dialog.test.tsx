/*
 * Covers the sheet's sound, its message and where its three buttons lead. The sound module is
 * mocked and the navigator is the test kit's fake, so each test reads recorded calls instead of
 * real navigation. What the fake's resolve returns decides which of the two ways to the cart is
 * taken.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResolvedRoute } from '@/core/router/navigator';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { CartDialog } from './cart_dialog';

const sound = vi.hoisted(() => ({ playSound: vi.fn() }));
vi.mock('@/platform/sound', () => sound);

beforeAll(initTestTranslations);
let nav: FakeNavigator;
beforeEach(() => {
  // The sound mock is one object for the whole file, so its calls must be cleared for the count of
  // one to hold in each test.
  vi.clearAllMocks();
  nav = fakeNavigator();
});

describe('CartDialog', () => {
  it('plays the added-to-cart sound once per sheet, also under the development double mount', () => {
    render(
      <StrictMode>
        <CartDialog image="uploads/1.jpg" message="" />
      </StrictMode>,
    );
    // StrictMode mounts the component twice, so a sound played from a bare effect would be counted
    // twice here.
    expect(sound.playSound).toHaveBeenCalledTimes(1);
    expect(sound.playSound).toHaveBeenCalledWith('assets/images/orders_up.mp3');
  });

  it('shows the message under the title', () => {
    render(<CartDialog image="uploads/1.jpg" message="Add from Atlas 2 more to get 1 free" />);
    expect(screen.getByText('Added to your cart')).toBeTruthy();
    expect(screen.getByText('Add from Atlas 2 more to get 1 free')).toBeTruthy();
  });

  it.each(['Close', 'Continue shopping'])('"%s" only closes the sheet', (label) => {
    const onClose = vi.fn();
    render(<CartDialog image="uploads/1.jpg" message="" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(nav.goBranch).not.toHaveBeenCalled();
  });

  it('"Go to cart" closes the sheet first, then opens the cart page', () => {
    // The close callback writes into the fake navigator's own log, which puts closing and pushing
    // in one comparable order.
    const order = nav.moves;
    // The dialog only asks whether the route resolves, so an empty object is enough.
    nav.resolve.mockReturnValue({} as ResolvedRoute);
    render(<CartDialog image="uploads/1.jpg" message="" onClose={() => order.push('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart' }));
    expect(order).toEqual(['close', 'push CartPage']);
  });

  it('"Go to cart" shows the Cart tab while there is no cart page yet', () => {
    nav.resolve.mockReturnValue(undefined);
    render(<CartDialog image="uploads/1.jpg" message="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart' }));
    // No onClose was given, so closing falls back to popping the navigator's top layer.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.goBranch).toHaveBeenCalledWith(3);
  });
});
