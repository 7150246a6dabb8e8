/*
 * Drives the rendered forgotten-password screen as a user would, by typing a number and tapping
 * the button, then checks the request sent, the toasts and the navigation. `beforeEach` replaces
 * the shared `bed` and `navigator` before a test runs. A test registers its server reply first,
 * then calls `open()`, which returns the controls to type and tap with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { ForgetPassword } from './forget_password';

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

/**
 * Renders the screen and finds its controls by accessible role and name, so a changed label breaks
 * these tests.
 */
async function open() {
  render(<ForgetPassword />);
  await act(settle);
  const field = screen.getByRole('textbox', { name: 'Enter your mobile number' });
  const button = screen.getByRole('button', { name: 'Reset password' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Settling inside `act` lets the request and the redraws it causes finish before the test
  // asserts anything.
  const tap = async () => {
    fireEvent.click(button);
    await act(settle);
  };
  return { field, button, type, tap };
}

beforeEach(async () => {
  bed = await viewModelTestBed();
  navigator = fakeNavigator();
});

describe('the forgotten-password screen', () => {
  it('sends the number without its leading zero and puts the code screen in its place', async () => {
    bed.api.on('/forget_password', answer({}, 'Code sent'));
    // Set before the tap because the view model reads the country code when it builds the request
    // body.
    handOver.requestCountryCode = '+20';
    const { type, tap } = await open();
    type('0555123456');
    await tap();
    expect(bed.api.bodies('/forget_password')).toEqual([
      { country_code: '+20', mobile: '555123456', login_type: 'mobile' },
    ]);
    // The next screen receives the number as it was sent, without the zero, not as it was typed.
    expect(handOver.resetMobile).toBe('555123456');
    expect(bed.toasts).toEqual([{ message: 'Code sent', isSuccess: true }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('verificationForget');
  });

  // `0012345678` is sent as `012345678`: the second zero counts as part of the number.
  it('removes only one leading zero', async () => {
    bed.api.on('/forget_password', answer({}, 'ok'));
    const { type, tap } = await open();
    type('0012345678');
    await tap();
    expect(bed.api.bodies('/forget_password')[0]).toMatchObject({ mobile: '012345678' });
  });

  // The form is saved before it is checked, so `0123456` has already shrunk to the six characters
  // `123456` and falls below the minimum of seven.
  it.each([
    ['an empty number', '', 'Please enter your mobile number'],
    ['seven characters beginning with "0"', '0123456', 'The mobile number is not valid'],
    ['six characters', '123456', 'The mobile number is not valid'],
  ])('%s shows the field message and sends nothing', async (_case, text, message) => {
    const { type, tap } = await open();
    type(text);
    await tap();
    expect(screen.getByText(message)).toBeTruthy();
    expect(bed.api.sent).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  // The colour follows the raw text: `0123456` has seven characters and lights the button,
  // although submitting that same number is refused. Going back to six characters turns the colour
  // off again.
  it('the button turns blue by the typed length, before the leading zero is dropped', async () => {
    const { button, type } = await open();
    expect(button.className).not.toMatch(/resetReady/);
    type('0123456');
    expect(button.className).toMatch(/resetReady/);
    type('012345');
    expect(button.className).not.toMatch(/resetReady/);
  });

  // The shortest number with a leading zero that is accepted: eight typed characters leave seven,
  // `1234567`.
  it('eight characters beginning with "0" pass', async () => {
    bed.api.on('/forget_password', answer({}, 'ok'));
    const { type, tap } = await open();
    type('01234567');
    await tap();
    expect(bed.api.bodies('/forget_password')[0]).toMatchObject({ mobile: '1234567' });
  });

  // The server did answer here, so the text comes from the refusal branch of `sendForm`, which
  // returns before the callback that navigates.
  it('a refused request shows the server text and stays', async () => {
    bed.api.on('/forget_password', answer(null, 'Unknown number', false, 404));
    const { type, tap } = await open();
    type('55512345');
    await tap();
    expect(bed.toasts).toEqual([{ message: 'Unknown number', isSuccess: false }]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a failed request clears the spinner and shows its text', async () => {
    bed.api.on('/forget_password', { status: 500, body: { code: 1, msg: 'Try again later' } });
    const { type, tap } = await open();
    type('55512345');
    await tap();
    // The overlay follows `isLoading`, so a missing `status` role shows that the action stopped
    // being busy after the failure.
    expect(screen.queryByRole('status')).toBeNull();
    expect(bed.toasts).toEqual([{ message: 'Try again later', isSuccess: false }]);
  });

  it('one tap, one request', async () => {
    // The reply is held open so that the second tap lands while the first request is still
    // running; `whileBusy` then ignores it. Answering at once would end the first request before
    // that tap.
    const reply = deferred<Reply>();
    bed.api.on('/forget_password', () => reply.promise);
    const { type, tap } = await open();
    type('55512345');
    await tap();
    expect(screen.getByRole('status')).toBeTruthy();
    await tap();
    reply.resolve(answer({}, 'ok'));
    await act(settle);
    expect(bed.api.bodies('/forget_password')).toHaveLength(1);
  });
});
