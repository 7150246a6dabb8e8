// The map location picker: a full page with a map, place search and the own-position button. Confirming a place
// hands over its reverse-geocoding result. The maps library loads only when a picker page is first wanted.
import type { ComponentType } from 'react';
import { appConfig } from '@/core/config';
import { choosePlatform } from '@/platform/choose_platform';
import type { DevicePosition } from '@/platform/geolocation';

export interface AddressComponent {
  longName: string;
  shortName: string;
  /** The component's type names, e.g. "route", "locality", "sublocality_level_1". */
  types: string[];
}

/** The reverse-geocoding result of the confirmed place. */
export interface PickedPlace {
  formattedAddress: string;
  addressComponents: AddressComponent[];
  latitude: number;
  longitude: number;
}

export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

export interface LocationPickerOptions {
  /** The language of the map's labels and of the geocoding result ("ar" or "en"). */
  language: string;
  /** Where the map starts; the picker asks the device when it is not given. */
  initialPosition?: DevicePosition;
  highAccuracy: boolean;
  minZoom: number;
  maxZoom: number;
  mapType: MapType;
  /** The page's texts, already translated. */
  searchHint: string;
  confirmText: string;
  optionsTitle: string;
  myLocationLabel: string;
  backLabel: string;
  /** Said when the place at the pin has no address. */
  noAddressText: string;
}

export interface LocationPickerPageProps {
  options: LocationPickerOptions;
  /**
   * The shopper confirmed the place under the pin: its result, or null when it has none (the page stays; the
   * caller decides whether to close it).
   */
  onConfirm: (place: PickedPlace | null) => void;
  /** The page's back arrow. */
  onBack: () => void;
}

export interface LocationPicker {
  /** False without a maps key: there is no map to show. */
  readonly available: boolean;
  /** The picker's page; its code (and the maps library) load at the first call. */
  loadPage(): Promise<ComponentType<LocationPickerPageProps>>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const locationPicker = choosePlatform<LocationPicker>('locationPicker', {
  // The phone's web view runs the same maps JavaScript API as a browser.
  capacitor: () => Promise.resolve(mapsPicker(appConfig.mapsApiKey)),
  web: () => Promise.resolve(mapsPicker(appConfig.mapsApiKey)),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async (seed) => new (await import('./fake')).FakeLocationPicker(seed)),
});

function mapsPicker(key: string): LocationPicker {
  return {
    available: key !== '',
    loadPage: () => import('./web').then((m) => m.mapsPickerPage(key)),
  };
}
