/*
 * Checks which navigator moves each button of the guest's prompt makes, read from the list a fake
 * navigator records. The fake is renewed before each test, so a list holds one tap's moves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';
import { LoginDialog } from './login_dialog';

let calls: string[];

beforeAll(initTestTranslations);
beforeEach(() => {
  ({ moves: calls } = fakeNavigator());
});

describe('LoginDialog', () => {
  it('"Login" closes the sheet first, then goes to the log-in screen', () => {
    render(<LoginDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    // The array comparison covers order too: going to /login before the pop fails.
    expect(calls).toEqual(['pop', 'go /login']);
  });

  it('"Continue shopping" only closes the sheet', () => {
    render(<LoginDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(calls).toEqual(['pop']);
  });
});
