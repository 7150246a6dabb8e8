/*
 * Draws the picker page around a map made of parts the test supplies, clicks its buttons and
 * checks the callbacks and the panel. The page helper passes the parts through stubMap and hands
 * back the two callback mocks. A confirmation finishes through promises, so tests run
 * act(frameDrawn) after the click before they look at its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PickedPlace, PickerMapParts, PickerMapProps } from '@/platform/location_picker';
import { FAKE_PLACE } from '@/platform/location_picker/fake';
import { deferred, frameDrawn } from '@/test_kits/async_test_kit';
import { LocationPickerPage, type LocationPickerOptions } from './location_picker_page';

const options: LocationPickerOptions = {
  language: 'en',
  highAccuracy: true,
  minZoom: 0,
  maxZoom: 16,
  mapType: 'normal',
  searchHint: 'Search',
  confirmText: 'Confirm',
  optionsTitle: 'Or',
  myLocationLabel: 'My Location',
  backLabel: 'Back',
  noAddressText: 'No address here',
};

/** A map whose parts the test gives. */
function stubMap(parts: Omit<PickerMapParts, 'map'>) {
  // Calls its children function with the parts, as the page requires of a map, and puts the pin
  // inside the map element so that a test can find it there.
  return function StubMap({ pin, children }: PickerMapProps) {
    return children({ ...parts, map: <div data-testid="map">{pin}</div> });
  };
}

function page(parts: Omit<PickerMapParts, 'map'>) {
  const onConfirm = vi.fn<(place: PickedPlace | null) => void>();
  const onBack = vi.fn();
  // stubMap runs once for each render call, so the component type stays the same while the page
  // redraws. A new type would make React remount the content and detach buttons a test still
  // holds.
  render(<LocationPickerPage Map={stubMap(parts)} options={options} onConfirm={onConfirm} onBack={onBack} />);
  return { onConfirm, onBack };
}

describe('LocationPickerPage', () => {
  it("puts the map's search in its bar, its pin on the map, and offers the device's position", () => {
    const goToDevice = vi.fn();
    const { onBack } = page({
      search: <input type="search" aria-label="Search" />,
      placeAtPin: () => undefined,
      goToDevice,
    });
    expect(screen.getByRole('banner').contains(screen.getByRole('searchbox', { name: 'Search' }))).toBe(true);
    expect(screen.getByTestId('map').querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'My Location' }));
    expect(goToDevice).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers no device position where the map does not follow the device', () => {
    page({ placeAtPin: () => undefined });
    expect(screen.queryByRole('button', { name: 'My Location' })).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
  });

  it('hands over the place under the pin; a place without an address says so until the next one', async () => {
    // Read at each placeAtPin call, so assigning it between two clicks changes what the second
    // confirmation gets.
    let answer: PickedPlace | null = null;
    const { onConfirm } = page({ placeAtPin: () => Promise.resolve(answer) });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(frameDrawn);
    expect(onConfirm).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('status').textContent).toBe('No address here');

    answer = FAKE_PLACE;
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(frameDrawn);
    expect(onConfirm).toHaveBeenLastCalledWith(FAKE_PLACE);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing while the map cannot tell the place, and asks once while it is being told', async () => {
    let ready = false;
    const told = deferred<PickedPlace | null>();
    // Undefined means the map cannot tell yet: the page turns it into a resolved undefined, which
    // ends the action without calling onConfirm. Once ready, the pending promise keeps the action
    // busy until the test resolves it.
    const placeAtPin = vi.fn(() => (ready ? told.promise : undefined));
    const { onConfirm } = page({ placeAtPin });
    const confirm = screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    await act(frameDrawn);
    expect(onConfirm).not.toHaveBeenCalled();

    ready = true;
    fireEvent.click(confirm);
    await act(frameDrawn);
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    // One call came before the map was ready and one after; the third click met a disabled button
    // and added none.
    expect(placeAtPin).toHaveBeenCalledTimes(2);
    told.resolve(FAKE_PLACE);
    await act(frameDrawn);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(FAKE_PLACE);
    expect(confirm.disabled).toBe(false);
  });
});
