/*
 * Drives SearchVoiceInput as a shopper would, by typing, submitting, clearing and tapping the
 * microphone. Results are read from two places: the shared handOver object, which carries the
 * query and the last words, and a fake navigator that records pages and sheets. Both are set
 * afresh before each test, since handOver outlives a single render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { SearchVoiceInput } from './search_voice_widget';

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * Fires submit on the form itself, so the words pass through the input's state first and then
 * through submitSearch.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
};

beforeAll(initTestTranslations);
let nav: FakeNavigator;
beforeEach(() => {
  vi.clearAllMocks();
  nav = fakeNavigator();
  handOver.lastSearchWords = undefined;
  // A leftover query: a search must replace it whole, and an ignored submission must leave it as
  // it is.
  handOver.listProductsQuery = { department: '4' };
});

describe('SearchVoiceInput', () => {
  it('opens the product list for the words as typed, spaces included', () => {
    render(<SearchVoiceInput widthReduction={130} />);
    submit(' atlas  notebook');
    expect(handOver.listProductsQuery).toEqual({ word: ' atlas  notebook' });
    expect(handOver.lastSearchWords).toBe(' atlas  notebook');
    expect(nav.pushNamed).toHaveBeenCalledWith('Product List');
  });

  it('searches for a single space', () => {
    render(<SearchVoiceInput widthReduction={0} />);
    // Only the empty string is refused; words are not trimmed, so one space is still a search.
    submit(' ');
    expect(handOver.listProductsQuery).toEqual({ word: ' ' });
  });

  it('ignores an empty submission', () => {
    render(<SearchVoiceInput widthReduction={0} />);
    submit('');
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(handOver.listProductsQuery).toEqual({ department: '4' });
  });

  it('starts with the last words searched, its clear button shown, and clears them', () => {
    handOver.lastSearchWords = 'كتاب';
    render(<SearchVoiceInput widthReduction={175} />);
    expect(field().value).toBe('كتاب');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('does not pick up words searched after it was shown', () => {
    render(<SearchVoiceInput widthReduction={0} />);
    handOver.lastSearchWords = 'later';
    // Typing and emptying the box makes it render again, which would show 'later' if the shared
    // words were read on each render instead of once.
    fireEvent.change(field(), { target: { value: 'x' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
  });

  it('opens the voice-search sheet, which a tap outside does not close, once for a double tap', async () => {
    render(<SearchVoiceInput widthReduction={0} />);
    const mic = screen.getByRole('button', { name: 'Voice search' });
    fireEvent.click(mic);
    fireEvent.click(mic);
    // The sheet's code arrives through a dynamic import, so it opens some time after the taps; the
    // count is checked only then.
    await waitFor(() =>
      expect(nav.showSheet).toHaveBeenCalledWith(expect.any(Function), { dismissible: false }),
    );
    expect(nav.showSheet).toHaveBeenCalledTimes(1);
  });
});
