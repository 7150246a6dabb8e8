/*
 * Checks that a ServerException equals another only when class, message and status code all match.
 */
import { describe, expect, it } from 'vitest';
import { CancelTokenException, ServerException } from './exceptions';

describe('ServerException.equals', () => {
  it.each([
    [new ServerException('Gone', 404), true],
    [new ServerException('Gone', 500), false],
    [new ServerException('Gone'), false],
    [new ServerException('Other', 404), false],
    [new CancelTokenException('Gone', 404), false],
    [new Error('Gone'), false],
  ])('with %o is %s', (other, expected) => {
    // The CancelTokenException row shares both message and code, so only the instanceof test in
    // `equals` tells it apart.
    expect(new ServerException('Gone', 404).equals(other)).toBe(expected);
  });

  it('holds without a status code on both sides', () => {
    expect(new ServerException('Unknown Error').equals(new ServerException('Unknown Error'))).toBe(true);
  });
});
