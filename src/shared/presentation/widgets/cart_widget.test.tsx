/*
 * Checks that the cart button follows a shared counter and opens the cart page. The shell state is
 * replaced by a bare object, into which each test puts its own Observable before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '@/core/state/observable';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { CartWidget } from './cart_widget';

/**
 * Starts undefined because hoisted code runs before the Observable import can be used.
 */
const shell = vi.hoisted(() => ({ counter: undefined as unknown as Observable<number> }));
vi.mock('@/features/home/home_core/main_wrapper_state', () => ({ MainWrapperState: shell }));

beforeAll(initTestTranslations);
let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

describe('CartWidget', () => {
  it('shows 0 for an empty cart and follows the counter without a rebuild', () => {
    shell.counter = new Observable(0);
    let renders = 0;
    function TitleBar() {
      renders++;
      return <CartWidget />;
    }
    render(<TitleBar />);
    expect(screen.getByTestId('cart-badge').textContent).toBe('0');
    act(() => {
      shell.counter.value = 3;
    });
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(screen.getByRole('button', { name: 'Shopping cart 3' })).toBeTruthy();
    // Going from 0 to 3 redraws CartWidget alone, so the parent's render count stays at 1.
    expect(renders).toBe(1);
  });

  it('opens the cart page', () => {
    shell.counter = new Observable(1);
    render(<CartWidget />);
    fireEvent.click(screen.getByRole('button', { name: /Shopping cart/ }));
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('CartPage');
  });
});
