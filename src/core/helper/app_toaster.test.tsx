/*
 * Makes the import of `sonner` fail and follows two toasts, one of each form, through the host's
 * plain-card fallback.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppToaster } from './app_toaster';
import { Helper } from './helper';

// Offline before the first toast: the library's code cannot be fetched.
vi.mock('sonner', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('AppToaster without its library', () => {
  it('still shows the toast, in a plain card with its icon, for its three seconds', async () => {
    // The fake clock also moves with real time, so the polling in `findByText` goes on while the
    // test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<AppToaster />);
      act(() => Helper.showToast('Internet Connection Problem.'));
      const shown = await screen.findByText('Internet Connection Problem.');
      expect(shown.closest('[data-plain-toast]')?.querySelector('[data-icon="error"]')).not.toBeNull();
      // After one failed load the host goes through `importAgain`, so this toast covers the second
      // way into the plain card.
      act(() => Helper.showToast('Saved', { isSuccess: true }));
      expect(
        (await screen.findByText('Saved')).closest('li')?.querySelector('[data-icon="success"]'),
      ).not.toBeNull();
      // The first toast's timer started earlier, so 3000 ms from here is enough to remove it.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByText('Internet Connection Problem.')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
