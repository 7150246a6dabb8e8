/*
 * Pins the limits of the password and email checks by example.
 */
import { describe, expect, it } from 'vitest';
import { InputValidators } from './input_validators';

describe('InputValidators', () => {
  // Length alone decides: six spaces pass, five letters fail, and there is no upper limit.
  it.each([
    ['abcdef', true],
    ['      ', true],
    ['12345678901234', true],
    ['abcde', false],
    ['', false],
  ])('passwordValidator(%j) is %s', (text, expected) => {
    expect(new InputValidators().passwordValidator(text)).toBe(expected);
  });

  // The domain needs a dot and an ending of two letters or more, or else a bracketed IPv4 address;
  // a trailing line break fails.
  it.each([
    ['sara@example.com', true],
    ['sara.ali@mail.example.co', true],
    ['user@[10.0.0.1]', true],
    ['"odd name"@example.com', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['', false],
    ['sara@', false],
    ['@example.com', false],
    ['sara..ali@example.com', false],
    ['sara ali@example.com', false],
    ['sara@example.com\n', false],
    ['Sara@Example.COM', true],
  ])('emailValidator(%j) is %s', (text, expected) => {
    expect(new InputValidators().emailValidator(text)).toBe(expected);
  });
});
