/*
 * Runs pickLocation through the app's navigator with a fake picker, from opening the page to the
 * value its promise gives. The setup starts the navigator on a small route table, draws it and
 * waits for the start page before a test pushes the picker. The fake decides whether a map is
 * available and what a confirmation yields, and toasts are collected in an array renewed for each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { appNavigator, type RouteTable } from '@/core/router/navigator';
import { NavigatorView } from '@/core/router/navigator_view';
import { FAKE_PLACE, FakeLocationPicker } from '@/platform/location_picker/fake';
import type { PickedPlace } from '@/platform/location_picker';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { pickLocation } from './pick_location';
import { PageFailure } from '@/shared/presentation/pages/page_failure';
import { settle } from '@/test_kits/async_test_kit';

/**
 * vi.mock is moved above the imports, so the holder its factory refers to has to be created by
 * vi.hoisted.
 */
const { picker } = vi.hoisted(() => {
  const holder: { current: unknown } = { current: null };
  return { picker: holder };
});
// Reads the holder at each call, which lets the setup put in a new fake after the module is
// mocked.
vi.mock('@/platform/location_picker', () => ({ locationPicker: () => Promise.resolve(picker.current) }));

const Start = () => <h1>start</h1>;
const table: RouteTable = {
  initialLocation: '/',
  shell: () => Promise.resolve({ default: () => null }),
  routes: [
    { path: '/', navigator: 'root', standalone: true, load: () => Promise.resolve({ default: Start }) },
    ...[0, 1, 2, 3, 4].map((b) => ({
      path: `/b${b}`,
      navigator: b as 0,
      load: () => Promise.resolve({ default: Start }),
    })),
  ],
};

let fake: FakeLocationPicker;
let toasts: string[];

beforeEach(async () => {
  await initTestTranslations();
  fake = new FakeLocationPicker();
  picker.current = fake;
  toasts = [];
  vi.spyOn(Helper, 'showToast').mockImplementation((message) => void toasts.push(message));
  // The language is Arabic while the expected texts are English, so the language option can only
  // have come from this call.
  vi.spyOn(Helper, 'getLang').mockReturnValue('ar');
  appNavigator.start(table, '/');
  render(<NavigatorView failure={PageFailure} navigator={appNavigator} />);
  await screen.findByText('start');
});

describe('pickLocation', () => {
  it('opens the picker with the app language and the texts, and hands back the confirmed place', async () => {
    const confirmed: (PickedPlace | null)[] = [];
    // Not awaited here: the promise stays pending until the picker closes, and the click that
    // closes it comes later.
    const picked = pickLocation({
      initialPosition: { latitude: 29.1, longitude: 48.1 },
      onConfirm: (p) => confirmed.push(p),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Continue with this location' }));
    expect(await picked).toEqual(FAKE_PLACE);
    expect(confirmed).toEqual([FAKE_PLACE]);
    expect(fake.opened[0]).toMatchObject({
      language: 'ar',
      initialPosition: { latitude: 29.1, longitude: 48.1 },
      confirmText: 'Continue with this location',
      optionsTitle: 'You can also use the following options',
      myLocationLabel: 'My Location',
      searchHint: 'Search for a place',
    });
    await act(settle);
    expect(screen.queryByTestId('fake-location-picker')).toBeNull();
  });

  it('stays open at a place without an address, and gives null when left by its back button', async () => {
    fake.setResult(null);
    const confirmed: (PickedPlace | null)[] = [];
    const picked = pickLocation({ onConfirm: (p) => confirmed.push(p) });
    fireEvent.click(await screen.findByRole('button', { name: 'Continue with this location' }));
    await act(settle);
    // The null reaches the caller's onConfirm, but the route pops only for a place, so the picker
    // is still there to be left by its back button.
    expect(confirmed).toEqual([null]);
    expect(screen.getByTestId('fake-location-picker')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await picked).toBeNull();
  });

  it('says that the map is not available and opens nothing without one', async () => {
    fake.setAvailable(false);
    // Can be awaited at once, because without a map the function returns before it pushes a page.
    expect(await pickLocation()).toBeNull();
    expect(toasts).toEqual(['The map is not available']);
    expect(appNavigator.canPop()).toBe(false);
  });
});
