/*
 * Drives the favourites heart against a store seeded for each test and reads the outcome in three
 * places: the button's aria-pressed, the stored favourites and the calls to onToggle. The store
 * has to be ready before the heart is rendered, because the heart reads it while mounting. A tap
 * then settles in two steps, first the promise of the toggle and then the drawn frame, and the
 * tests wait for both before they look or tap again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { freshStore } from '@/test_kits/test_store';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { FaveButton } from './fave_button';
import { frameDrawn } from '@/test_kits/async_test_kit';

const heart = () => screen.getByRole('button', { name: 'Wishlist' });
/**
 * The favourites list holds JSON strings, so a seed must be serialised the same way.
 */
const stored = (id: number) => JSON.stringify(new ProductModel({ id }).toJson());

beforeAll(initTestTranslations);
beforeEach(() => {
  vi.spyOn(Helper, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  sl.reset();
});

describe('FaveButton', () => {
  it('starts from the stored favourites and toggles them', async () => {
    await freshStore({ FavProducts: [stored(3)] });
    const onToggle = vi.fn();
    render(<FaveButton product={new ProductModel({ id: 3 })} onToggle={onToggle} />);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(heart());
      await Promise.resolve();
    });
    // Until the new heart is drawn the action ignores further taps, so without this wait the
    // second tap below could be dropped.
    await act(frameDrawn);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(Helper.getFavProducts()).toEqual([]);
    await act(async () => {
      fireEvent.click(heart());
      await Promise.resolve();
    });
    await act(frameDrawn);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(Helper.getFavProducts().map((p) => p.id)).toEqual([3]);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('toggles once for a double or triple tap', async () => {
    await freshStore();
    const onToggle = vi.fn();
    render(<FaveButton product={new ProductModel({ id: 5 })} onToggle={onToggle} />);
    await act(async () => {
      fireEvent.click(heart());
      fireEvent.click(heart());
      fireEvent.click(heart());
      await Promise.resolve();
    });
    await act(frameDrawn);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(Helper.getFavProducts().map((p) => p.id)).toEqual([5]);
    // Three accepted taps could also leave the heart pressed, so it is this count that shows two
    // were ignored.
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('does not open the card it sits on', async () => {
    await freshStore();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <FaveButton product={new ProductModel({ id: 3 })} />
      </div>,
    );
    // The click is stopped synchronously in the handler, so nothing has to be awaited.
    fireEvent.click(heart());
    expect(onCard).not.toHaveBeenCalled();
  });

  it('a heart shown again reads what another heart stored; one already shown keeps its state', async () => {
    await freshStore();
    const product = new ProductModel({ id: 8 });
    const first = render(<FaveButton product={product} />);
    const second = render(<FaveButton product={product} />);
    // Two hearts share one accessible name here and getByRole throws on several matches, so each
    // is read through its own container.
    const pressed = (view: { container: HTMLElement }) =>
      view.container.querySelector('button')!.getAttribute('aria-pressed');
    await act(async () => {
      fireEvent.click(first.container.querySelector('button')!);
      await Promise.resolve();
    });
    await act(frameDrawn);
    expect(pressed(second)).toBe('false');
    second.unmount();
    expect(pressed(render(<FaveButton product={product} />))).toBe('true');
  });

  it('follows a new product given to the same heart', async () => {
    await freshStore({ FavProducts: [stored(2)] });
    const { rerender } = render(<FaveButton product={new ProductModel({ id: 1 })} />);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // The component instance survives a rerender, so its initial state is not computed again; the
    // changed id must trigger the new read.
    rerender(<FaveButton product={new ProductModel({ id: 2 })} />);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });
});
