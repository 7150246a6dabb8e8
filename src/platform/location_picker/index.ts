// The map of the location picker: a map with place search and the device's position where the app runs, a small
// stand-in in tests. The page around it is shared (shared/presentation/pages/location_picker_page.tsx); the
// maps library loads only when a map is first wanted.
import type { ComponentType, ReactNode } from 'react';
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

export interface MapOptions {
  /** The language of the map's labels and of the geocoding result ("ar" or "en"). */
  language: string;
  /** Where the map starts; the map asks the device when it is not given. */
  initialPosition?: DevicePosition;
  highAccuracy: boolean;
  minZoom: number;
  maxZoom: number;
  mapType: MapType;
  /** The place search's hint, already translated. */
  searchHint: string;
}

/** What the map hands the page around it. */
export interface PickerMapParts {
  /** The place search, for the page's top bar; absent where there is none. */
  search?: ReactNode;
  /** The map, with the page's pin over its centre. */
  map: ReactNode;
  /**
   * The place under the pin: its reverse-geocoding result, or null when it has no address; undefined while the
   * map cannot tell yet.
   */
  placeAtPin(): Promise<PickedPlace | null> | undefined;
  /** Moves the map to the device's position; absent where the map does not follow the device. */
  goToDevice?: () => void;
}

export interface PickerMapProps {
  options: MapOptions;
  /** Drawn over the map's centre: the place a confirmation picks. */
  pin: ReactNode;
  /** The page around the map, given its parts. */
  children: (parts: PickerMapParts) => ReactNode;
}

export interface LocationPicker {
  /** False without a maps key: there is no map to show. */
  readonly available: boolean;
  /** The picker's map; its code (and the maps library) load at the first call. */
  loadMap(): Promise<ComponentType<PickerMapProps>>;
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
    loadMap: () => import('./web').then((m) => m.mapsPickerMap(key)),
  };
}
