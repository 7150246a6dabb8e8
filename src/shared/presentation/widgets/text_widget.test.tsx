/*
 * Checks the inline styles TextWidget puts on its element, not how many lines are really drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  // The first row pins the default: leaving `maxLines` out clamps to 2 lines.
  it.each([
    [undefined, '2'],
    [1, '1'],
    [4, '4'],
  ])('with maxLines %s clamps to %s lines', (maxLines, clamp) => {
    render(<TextWidget text={'a long line '.repeat(100)} maxLines={maxLines} />);
    expect(screen.getByText(/a long line/).style.webkitLineClamp).toBe(clamp);
  });

  it('without a text renders an empty element that keeps its styling', () => {
    const { container } = render(<TextWidget fontSize={17} lineHeight={1.5} color="#0E1740" />);
    // Found by tag, as there is no text to search for. The numeric font size comes out in pixels
    // while the line height stays a bare multiplier.
    const span = container.querySelector('span');
    expect(span?.textContent).toBe('');
    expect(span?.style.fontSize).toBe('17px');
    expect(span?.style.lineHeight).toBe('1.5');
  });
});
