/*
 * Renders ReloadWidget with and without a retry callback and checks when a tap reaches it. English
 * texts are loaded first, because the queries find elements by their translated names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { frameDrawn } from '@/test_kits/async_test_kit';
import { ReloadWidget } from './reload_widget';

beforeAll(initTestTranslations);

describe('ReloadWidget', () => {
  it('with a retry action is one button: a tap anywhere on it retries', async () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(<ReloadWidget message="No connection" onRetry={onRetry} />);
    // A pattern, because the refresh icon inside the button adds its label to the button's name.
    const button = screen.getByRole('button', { name: /No connection/ });
    expect(screen.getByRole('img', { name: 'Try again' })).toBeTruthy();
    // The picture has an empty alt and so no img role; its click bubbles up to the button.
    fireEvent.click(container.querySelector('img')!);
    // The screen draws again (the retry failed too): the next tap asks again.
    rerender(<ReloadWidget message="No connection" onRetry={onRetry} />);
    // Without this wait the second tap could be dropped as part of a double tap, as the next test
    // shows.
    await act(frameDrawn);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('asks once for a double tap that lands before the screen draws again', () => {
    const onRetry = vi.fn();
    render(<ReloadWidget message="No connection" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: /No connection/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a retry action shows no refresh icon and nothing to tap', () => {
    render(<ReloadWidget message="No connection" />);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Try again' })).toBeNull();
  });
});
