import { useEffect } from 'react';
import type { LocationPicker, MapOptions, PickedPlace, PickerMapProps } from './index';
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
 * Tests: a small map of its own, which shows where it starts and the place it gives. Confirming gives the
 * configured place; `setResult(null)` makes the place have no address. `window.__platformSeed.locationPicker`
 * can seed `result` and `available` (false: as without a maps key).
 */
export class FakeLocationPicker implements LocationPicker {
  available = true;
  result: PickedPlace | null;
  /** The options of every map opened (the page hands over its own, its texts too), oldest first. */
  opened: MapOptions[] = [];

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

  private readonly Map = (props: PickerMapProps) => <FakePickerMap {...props} picker={this} />;

  loadMap() {
    return Promise.resolve(this.Map);
  }
}

function FakePickerMap({ options, children, picker }: PickerMapProps & { picker: FakeLocationPicker }) {
  useEffect(() => {
    if (!picker.opened.includes(options)) picker.opened.push(options);
  }, [picker, options]);
  const start = options.initialPosition;
  return (
    <div className={styles.stand} data-testid="fake-location-picker">
      {children({
        map: (
          <div className={styles.fakeMap}>
            <p dir="ltr">{start ? `${start.latitude}, ${start.longitude}` : '-'}</p>
            <p>{picker.result?.formattedAddress ?? '-'}</p>
          </div>
        ),
        placeAtPin: () => Promise.resolve(picker.result && structuredClone(picker.result)),
      })}
    </div>
  );
}
