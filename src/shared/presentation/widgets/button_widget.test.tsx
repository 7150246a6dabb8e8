/*
 * Renders the real button and checks that the presence of `onPressed` alone decides whether it can
 * be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWidget } from './button_widget';

describe('ButtonWidget', () => {
  it('runs its action when pressed', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget text="Save" horizontalPadding={50} verticalPadding={12} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The component derives `disabled` from a missing `onPressed`, so leaving the prop out is the
  // whole setup.
  it('is disabled without an action', () => {
    render(<ButtonWidget text="Save" horizontalPadding={50} verticalPadding={12} />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(true);
  });
});
