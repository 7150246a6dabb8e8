/*
 * Stands in for the map page in tests: a picker object holds the place to confirm, and the page it
 * hands out draws that place and passes it on when confirmed. The page reads the picker object
 * directly, so a result set later is what the next click confirms, without a redraw. Confirming
 * hands over a deep copy, so a caller that changes its place leaves the configured one as it was.
 */
import { useEffect } from 'react';
import type { LocationPicker, LocationPickerOptions, LocationPickerPageProps, PickedPlace } from './index';
import styles from './location_picker.module.css';

export const FAKE_PLACE: PickedPlace = {
  formattedAddress: 'Salem Al-Mubarak St, Block 10, Salmiya, Kuwait',
  addressComponents: [
    { longName: '12', shortName: '12', types: ['street_number'] },
    { longName: 'Salem Al-Mubarak St', shortName: 'Salem Al-Mubarak St', types: ['route'] },
    {
      longName: 'Block 10',
      shortName: 'Block 10',
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    { longName: 'Salmiya', shortName: 'Salmiya', types: ['locality', 'political'] },
    {
      longName: 'Hawalli Governorate',
      shortName: 'Hawalli',
      types: ['administrative_area_level_1', 'political'],
    },
    { longName: 'Kuwait', shortName: 'KW', types: ['country', 'political'] },
  ],
  latitude: 29.3375,
  longitude: 48.0758,
};

/**
 * Tests: a small page of its own in place of the map. It confirms the configured place; `setResult(null)` makes
 * the place have no address. `window.__platformSeed.locationPicker` can seed `result` and `available` (false:
 * as without a maps key).
 */
export class FakeLocationPicker implements LocationPicker {
  available = true;
  result: PickedPlace | null;
  /** The options of every page opened, oldest first. */
  opened: LocationPickerOptions[] = [];

  constructor(seed?: unknown) {
    const seeded = seed as { result?: PickedPlace | null; available?: boolean } | undefined;
    // Only a missing result falls back: {} gives FAKE_PLACE, while { result: null } stays null and
    // means a place without an address.
    this.result = seeded?.result === undefined ? FAKE_PLACE : seeded.result;
    this.available = seeded?.available ?? true;
  }

  setResult(result: PickedPlace | null): void {
    this.result = result;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /**
   * Made once per picker, so every loadPage call resolves to the same component and React keeps an
   * open page mounted. The arrow function ties the page to this picker.
   */
  private readonly Page = (props: LocationPickerPageProps) => <FakePickerPage {...props} picker={this} />;

  loadPage() {
    return Promise.resolve(this.Page);
  }
}

function FakePickerPage({
  options,
  onConfirm,
  onBack,
  picker,
}: LocationPickerPageProps & { picker: FakeLocationPicker }) {
  useEffect(() => {
    // Compared by identity: an effect that runs again with the same options object adds nothing,
    // while an equal but new object counts as another opening.
    if (!picker.opened.includes(options)) picker.opened.push(options);
  }, [picker, options]);
  const start = options.initialPosition;
  return (
    <main className={styles.page} data-testid="fake-location-picker">
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={onBack}>
          {options.backLabel}
        </button>
      </header>
      <div className={styles.fakeMap}>
        <p dir="ltr">{start ? `${start.latitude}, ${start.longitude}` : '-'}</p>
        <p>{picker.result?.formattedAddress ?? options.noAddressText}</p>
      </div>
      <footer className={styles.panel}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm(picker.result && structuredClone(picker.result))}
        >
          {options.confirmText}
        </button>
      </footer>
    </main>
  );
}
