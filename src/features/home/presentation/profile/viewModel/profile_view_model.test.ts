/*
 * Checks the More tab's view model against a fake API, stored preferences and a fake navigator:
 * loading the contact data, leaving the account, and the lock on the menu rows. The test bed has
 * to exist before `init()`, which reads the stored token and sends the contact request at once.
 * Results are read where the app keeps them, in `handOver`, the preferences, the navigator and the
 * toasts, since the view model itself holds little more than the token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { settle, frameDrawn } from '@/test_kits/async_test_kit';
import { answer } from '@/test_kits/http_test_kit';
import { loggedIn } from '@/test_kits/test_store';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { handOver } from '@/shared/hand_over';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { ContactUsModel } from '@/features/home/presentation/profile/model/contact_us_model';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { ProfileViewModel } from './profile_view_model';

/**
 * Holds the lists the model requires and leaves out the optional `info` and `socials`.
 */
const CONTACT = { mobile: ['+96555500000'], email: ['hello@shop.example'], address: ['Salmiya'] };

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

/**
 * Opens the tab for the given stored preferences; with none there is no token, so the shopper is a
 * guest.
 */
async function open(stored: Record<string, string> = {}): Promise<ProfileViewModel> {
  bed = await viewModelTestBed(stored);
  const vm = new ProfileViewModel();
  vm.init();
  return vm;
}

// `handOver` is shared across the app, so contact data kept by one test would otherwise still be
// there in the next.
beforeEach(() => {
  navigator = fakeNavigator();
  handOver.contactData = undefined;
});

describe('the contact data', () => {
  it('is kept app-wide from an accepted answer, with the spinner on only while it loads', async () => {
    bed = await viewModelTestBed();
    // Registered before `init()`, because the request goes out during that call.
    bed.api.on('/get_contactus', answer(CONTACT));
    const vm = new ProfileViewModel();
    vm.init();
    // Checked without waiting: the action has to be busy as soon as `init()` returns.
    expect(vm.isLoading).toBe(true);
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(handOver.contactData?.mobile).toEqual(['+96555500000']);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['a refusal', answer(CONTACT, 'no', false), []],
    [
      'an answer without the required lists',
      answer({ mobile: [] }),
      ['Something went wrong, please try again.'],
    ],
    [
      'a server error',
      { status: 500, body: { fault: { faultstring: 'x' } } },
      ['Received invalid status code: 500'],
    ],
    ['no connection', { error: 'network' as const }, ['Internet Connection Problem.']],
  ])(
    'keeps the last data after %s, ends the spinner and says what a shopper needs',
    async (_case, reply, toasts) => {
      // Compared by identity further down, so even an equal copy in its place would fail the test.
      const earlier = new ContactUsModel({ mobile: ['1'], email: [], address: [] });
      handOver.contactData = earlier;
      bed = await viewModelTestBed();
      bed.api.on('/get_contactus', reply);
      const vm = new ProfileViewModel();
      vm.init();
      await settle();
      expect(vm.isLoading).toBe(false);
      expect(handOver.contactData).toBe(earlier);
      // A refusal is still a readable answer, so it is dropped without a toast; a reply that
      // cannot be read, a server error and a lost connection each give one message.
      expect(bed.toasts.map((t) => t.message)).toEqual(toasts);
    },
  );
});

describe('leaving the account', () => {
  it('log-out empties the push token on the server and clears the user, the token and their address', async () => {
    const vm = await open(loggedIn());
    // The push token request fails on purpose: log-out does not wait for it, so the device must be
    // cleared all the same.
    bed.api.on('/update_profile', { error: 'network' });
    const tap = vi.fn();
    // Stands in for the tab bar's tap handler, to catch the switch to tab 2.
    MainWrapperState.bottomWidgetKey.current = tap;
    expect(vm.isGuest).toBe(false);
    await bed.prefs.saveAddress(new AddressModel({ addressName: 'Home' }));
    handOver.selectedShippingAddress = new AddressModel({ addressName: 'Home' });
    expect(bed.prefs.getShippingAddress()?.addressName).toBe('Home');
    // A double tap leaves once.
    vm.logout();
    vm.logout();
    await settle();
    // The single body shows that the second tap was dropped. It still carries the user's token,
    // because the view model sends its own copy, read at `init()`, before the stored data is
    // cleared.
    expect(bed.api.bodies('/update_profile')).toEqual([{ player_id: '', api_token: 'user-token-1' }]);
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(bed.prefs.getToken()).toBe('');
    expect(bed.prefs.getUser()).toBeUndefined();
    expect(bed.prefs.getShippingAddress()).toBeUndefined();
    expect(handOver.selectedShippingAddress).toBeUndefined();
    expect(tap).toHaveBeenCalledWith(2);
    expect(navigator.go).toHaveBeenCalledWith('/');
  });

  it('account deletion leaves the device the same way and sends nothing', async () => {
    const vm = await open(loggedIn());
    vm.deleteAccount();
    await settle();
    // Deletion runs the same action as log-out but skips the push token request.
    expect(bed.api.bodies('/update_profile')).toEqual([]);
    expect(bed.prefs.getToken()).toBe('');
    expect(bed.prefs.getUser()).toBeUndefined();
    expect(navigator.go).toHaveBeenCalledWith('/');
  });
});

describe('the rows', () => {
  it('open one page however often they are tapped, and another once it has closed', async () => {
    const vm = await open();
    // Replaced as soon as `push` runs, since a promise's executor is called synchronously; calling
    // it then plays the part of the page closing.
    let close: () => void = () => {};
    const push = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const taps = [vm.open.run(push), vm.open.run(push), vm.open.run(push)];
    expect(push).toHaveBeenCalledTimes(1);
    close();
    // `run` resolves to true for the tap that opened the page and to false for those ignored
    // meanwhile.
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    await frameDrawn();
    // Not awaited: this second page is not closed, so the promise would stay pending and hang the
    // test.
    void vm.open.run(push);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
