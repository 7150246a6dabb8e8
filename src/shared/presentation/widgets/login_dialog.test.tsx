/*
 * Renders the guest prompt on its own and taps its buttons by their translated names. The mocked
 * navigator writes pops and moves into one shared list, so the tests can compare their order as
 * well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { LoginDialog } from './login_dialog';

const calls: string[] = [];
/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), go: vi.fn() }));
vi.mock('@/core/router/navigator', () => ({ appNavigator: nav }));

beforeAll(initTestTranslations);
beforeEach(() => {
  calls.length = 0;
  nav.pop.mockReset().mockImplementation(() => calls.push('pop'));
  nav.go.mockReset().mockImplementation((location: string) => calls.push(`go ${location}`));
});

describe('LoginDialog', () => {
  it('"Login" closes the sheet first, then goes to the log-in screen', () => {
    render(<LoginDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(calls).toEqual(['pop', 'go /login']);
  });

  it('"Continue shopping" only closes the sheet', () => {
    render(<LoginDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(calls).toEqual(['pop']);
  });
});
