/*
 * Renders the added-to-cart sheet with the navigator and the sound module mocked, then presses its
 * buttons and looks at which navigator calls follow. The sheet's own way to the cart stays real
 * down to `appNavigator`, so what `resolve` returns decides between pushing the page and switching
 * tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { CartDialog } from './cart_dialog';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  pushNamed: vi.fn((_name: string) => Promise.resolve(undefined)),
  pop: vi.fn(),
  resolve: vi.fn((): unknown => undefined),
  goBranch: vi.fn(),
}));
vi.mock('@/core/router/navigator', () => ({ appNavigator: nav }));
const sound = vi.hoisted(() => ({ playSound: vi.fn() }));
vi.mock('@/platform/sound', () => sound);

beforeAll(initTestTranslations);
beforeEach(() => {
  // This forgets recorded calls but keeps return values and implementations, which is why each "Go
  // to cart" test sets `resolve` itself.
  vi.clearAllMocks();
});

describe('CartDialog', () => {
  it('plays the added-to-cart sound once per sheet, also under the development double mount', () => {
    // `StrictMode` runs mount effects twice in development; a sound played from a plain effect
    // would be counted twice here.
    render(
      <StrictMode>
        <CartDialog image="uploads/1.jpg" message="" />
      </StrictMode>,
    );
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
    const order: string[] = [];
    // Any truthy value will do: the sheet only asks whether the name resolves, not to what.
    nav.resolve.mockReturnValue({});
    nav.pushNamed.mockImplementation((name: string) => {
      order.push(`push ${name}`);
      return Promise.resolve(undefined);
    });
    render(<CartDialog image="uploads/1.jpg" message="" onClose={() => order.push('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart' }));
    // One shared list records both calls, since separate call counts could not show that closing
    // came first. In the other order, a default close would pop the page just pushed.
    expect(order).toEqual(['close', 'push CartPage']);
  });

  it('"Go to cart" shows the Cart tab while there is no cart page yet', () => {
    nav.resolve.mockReturnValue(undefined);
    render(<CartDialog image="uploads/1.jpg" message="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart' }));
    // Without `onClose` the sheet closes itself through the navigator's `pop`.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.goBranch).toHaveBeenCalledWith(3);
  });
});
