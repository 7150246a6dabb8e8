// The SMS-code input: one field drawn as five boxes, one character each.
import { useState } from 'react';
import { fieldDigits } from '@/core/utils/validators/digits';
import styles from './pin_code_field.module.css';

/**
 * Sets the number of boxes, the input's limit and the length that counts as complete, so these
 * cannot drift apart.
 */
export const CODE_LENGTH = 5;

/** The code a typed or pasted text gives: its digits in any script, as ASCII, then the first five. */
export function codeDigits(text: string): string {
  return fieldDigits(text).slice(0, CODE_LENGTH);
}

export interface PinCodeFieldProps {
  value: string;
  label: string;
  onChanged: (text: string) => void;
  onCompleted: () => void;
}

export function PinCodeField({ value, label, onChanged, onCompleted }: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const boxes = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    // A code reads left to right in either language.
    <div className={styles.field} dir="ltr">
      {boxes.map((char, i) => (
        <span
          key={i}
          className={`${styles.box} ${char ? styles.filledBox : ''} ${focused && i === active ? styles.activeBox : ''}`}
          aria-hidden="true"
        >
          {char}
        </span>
      ))}
      <input
        className={styles.input}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPaste={() => console.log('Allowing to paste')}
        onChange={(event) => {
          // No maxLength on the input: it would cut a pasted text before its non-digits are dropped.
          const text = codeDigits(event.target.value);
          onChanged(text);
          if (text.length === CODE_LENGTH) onCompleted();
        }}
      />
    </div>
  );
}
