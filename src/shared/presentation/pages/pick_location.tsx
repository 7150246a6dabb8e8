// Opens the map location picker as a page and hands back the confirmed place: the address forms and the chat's
// location messages use it.
import i18next from 'i18next';
import type { ComponentType } from 'react';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { useRoute } from '@/core/router/navigator_view';
import type { DevicePosition } from '@/platform/geolocation';
import { locationPicker, type PickedPlace, type PickerMapProps } from '@/platform/location_picker';
import { LocationPickerPage, type LocationPickerOptions } from './location_picker_page';

export interface PickLocationRequest {
  /** Where the map starts; the picker asks the device when it is not given. */
  initialPosition?: DevicePosition;
  /** Map and result language; the app's language when not given. */
  language?: string;
  /**
   * Runs at every confirmation, before the page decides: a place closes the picker with it, null (the place
   * under the pin has no address) leaves the picker open.
   */
  onConfirm?: (place: PickedPlace | null) => void;
}

/** Whether there is a map to pick from (a maps key was built in). */
export async function isLocationPickerAvailable(): Promise<boolean> {
  return (await locationPicker()).available;
}

function pickerOptions(request: PickLocationRequest): LocationPickerOptions {
  const t = i18next.t.bind(i18next);
  return {
    language: request.language ?? Helper.getLang(),
    ...(request.initialPosition ? { initialPosition: request.initialPosition } : {}),
    highAccuracy: true,
    minZoom: 0,
    maxZoom: 16,
    mapType: 'normal',
    searchHint: t('StartSearch'),
    confirmText: t('ContinueWithThisLocation'),
    optionsTitle: t('YouCanAlsoUseOptions'),
    myLocationLabel: t('MyLocation'),
    backLabel: t('Back'),
    noAddressText: t('NoAddressHere'),
  };
}

function PickerRoute({
  Map,
  options,
  onConfirm,
}: {
  Map: ComponentType<PickerMapProps>;
  options: LocationPickerOptions;
  onConfirm: PickLocationRequest['onConfirm'];
}) {
  const route = useRoute();
  return (
    <LocationPickerPage
      Map={Map}
      options={options}
      onBack={() => route.pop(null)}
      onConfirm={(place) => {
        onConfirm?.(place);
        if (place) route.pop(place);
      }}
    />
  );
}

/**
 * The place the shopper confirmed, or null when the picker was left without one. Without a map a red toast says
 * so and nothing opens.
 */
export async function pickLocation(request: PickLocationRequest = {}): Promise<PickedPlace | null> {
  const picker = await locationPicker();
  if (!picker.available) {
    Helper.showToast(i18next.t('MapNotAvailable'));
    return null;
  }
  const Map = await picker.loadMap();
  const options = pickerOptions(request);
  const place = await appNavigator.push<PickedPlace | null>(() => (
    <PickerRoute Map={Map} options={options} onConfirm={request.onConfirm} />
  ));
  return place ?? null;
}
