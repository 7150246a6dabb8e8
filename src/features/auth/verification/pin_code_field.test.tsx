/*
 * Checks how typed or pasted text becomes a code, first through the pure `codeDigits` and then
 * through the rendered field. The second part follows one change event from the input to both
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { codeDigits, PinCodeField } from './pin_code_field';

describe('the SMS-code field', () => {
  // '12-34-56' holds six digits, so the row shows that the sixth is dropped, not refused.
  it.each([
    ['ab١٢٣c45678', '12345'],
    ['۱۲ ۳۴', '1234'],
    ['12-34-56', '12345'],
    ['code', ''],
  ])('keeps of %j the code %j', (typed, code) => {
    expect(codeDigits(typed)).toBe(code);
  });

  it('reads a pasted text whole before cutting it to five digits', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<PinCodeField value="" label="code" onChanged={onChanged} onCompleted={onCompleted} />);
    const input = screen.getByRole('textbox', { name: 'code' });
    // The browser would cut the text at a maxLength before the field reads it.
    expect(input.getAttribute('maxlength')).toBeNull();
    // The fifth digit stands at index 7, behind letters, so cutting the raw text to five
    // characters first would leave only '123'.
    fireEvent.change(input, { target: { value: 'ab١٢٣c45678' } });
    expect(onChanged).toHaveBeenCalledWith('12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
