/*
 * Collects a new address by typing or from the map, sends it, stores the first returned address in
 * the app preferences and closes the form. Opening copies the token, phone and name of the stored
 * user into the form and starts loading the countries, from which a default is then picked. Saving
 * passes a check of the required fields before the request body is built from them. The map path
 * runs from the permission check through the current position to the picker, and its confirmed
 * place overwrites the area, street and block that the same body reads. A shared hand-over flag
 * records whether the form was left by going back.
 */
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { sl } from '@/core/utils/service_locator';
import { geolocation as deviceGeolocation, type Geolocation } from '@/platform/geolocation';
import type { PickedPlace } from '@/platform/location_picker';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import {
  isLocationPickerAvailable,
  pickLocation,
  type PickLocationRequest,
} from '@/shared/presentation/pages/pick_location';
import { setSelectedCountryCode } from '@/shared/domain/phone_number';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { splitStoredMobile } from '@/features/more/profile/view_model/my_account_view_model';
import { AddressFormViewModel } from '@/features/more/addresses/address_form_view_model';
import { addressApi } from '@/features/more/addresses/address_requests';

/** What the form needs of the device and the map; tests hand in fakes. */
export interface LocationServices {
  geolocation: () => Promise<Geolocation>;
  pickerAvailable: () => Promise<boolean>;
  /**
   * getCurrentLocation takes the place from the request's `onConfirm` and ignores the value this
   * promise resolves to.
   */
  pick: (request: PickLocationRequest) => Promise<PickedPlace | null>;
}

const deviceServices: LocationServices = {
  geolocation: deviceGeolocation,
  pickerAvailable: isLocationPickerAvailable,
  pick: pickLocation,
};

/**
 * JavaScript can throw values other than an Error, so those are turned into text: a thrown
 * 'denied' gives "denied".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AddNewAddressViewModel extends AddressFormViewModel {
  languageCode = 'en';
  user: UserModel | undefined;
  /** Of the last map pick; shown nowhere and sent nowhere. */
  locality = '';
  administrativeArea = '';

  constructor(
    close: (result?: unknown) => void,
    private readonly location: LocationServices = deviceServices,
  ) {
    super(close);
  }

  override init(): void {
    this.token = Helper.getToken();
    this.user = Helper.getUser();
    // A stored mobile may already carry its calling code: the chooser shows it, the number field the rest.
    const { code, number } = splitStoredMobile(this.user?.mobile ?? '');
    // A mobile stored without a calling code leaves the chooser's present selection untouched.
    if (code) setSelectedCountryCode(code);
    this.startPhone(number);
    const name = this.user?.fullName ?? '';
    this.fullName.set(name, name !== '');
    // Resets the flag on opening, so a '1' set by back() on an earlier visit does not carry over.
    handOver.addAddressLeftByBack = '0';
    this.redraw();
    // Not awaited: the form is drawn with the user's data before the countries arrive.
    void this.getCountries();
  }

  /**
   * Area, jada, flat, floor and notes do not count here, although requestBody sends them too.
   */
  get saveReady(): boolean {
    return [this.fullName, this.phone, this.block, this.street, this.building, this.addressName].every(
      (f) => f.mark,
    );
  }

  override getCountries(): Promise<boolean> {
    this.languageCode = Helper.getLang();
    return super.getCountries();
  }

  /**
   * Needs `countries` to be filled. Without a match, `country` keeps its earlier value and only
   * the log tells of it.
   */
  protected staticDataLoaded(): void {
    const kuwait = this.countries.find((c) => c.mobileCode === '+965');
    if (kuwait) this.country = kuwait;
    else console.log('Error fetching home data: no country has the calling code +965');
  }

  protected async checkAndSend(): Promise<void> {
    if (!this.saveReady || this.countryMissing()) return;
    await this.addAddressApi();
  }

  /**
   * A country or city without an id is sent as '' because String(undefined) would send the word
   * "undefined"; an id of 12 becomes '12'.
   */
  requestBody(): Record<string, string> {
    return {
      api_token: this.token,
      country_id: String(this.country.countryId ?? ''),
      mobile: this.mobileForRequest(),
      area: this.area.text.trim(),
      street: this.street.sent,
      block: this.block.sent,
      gada: this.jada.sent,
      city: String(this.city.id ?? ''),
      building: this.building.sent,
      full_name: this.fullName.sent,
      flat: this.flat.sent,
      floor: this.floor.sent,
      address_name: this.addressName.sent,
      notes: this.notes.sent,
    };
  }

  async addAddressApi(): Promise<void> {
    this.languageCode = Helper.getLang();
    if (!this.checkData()) return;
    // Built once before sending, so edits made while the request runs do not change what is sent.
    const body = this.requestBody();
    const saved = await this.submit(() => addressApi.addAddress(body));
    // A falsy result leaves the form open and stores nothing. An empty list is truthy, so it
    // passes, is logged below, and the form still closes.
    if (!saved) return;
    const first = saved[0];
    if (first) await sl.get(AppSharedPrefs).saveAddress(first);
    else console.log('Error fetching home data: the saved address is not in the answer');
    this.closeAfterSave();
  }

  back(): void {
    // Set before closing, so whatever runs on close already sees '1'.
    handOver.addAddressLeftByBack = '1';
    this.close();
  }

  /** Without a map there is nothing to pick from, so no permission is asked for. */
  async checkLocationPermission(): Promise<void> {
    try {
      if (!(await this.location.pickerAvailable())) {
        Helper.showToast(i18next.t('MapNotAvailable'));
        return;
      }
      const geo = await this.location.geolocation();
      let permission = await geo.checkPermission();
      // The user is asked only when permission is not yet granted; any other outcome of the
      // request ends here without opening the map.
      if (permission !== 'granted') permission = await geo.requestPermission();
      if (permission === 'granted') await this.getCurrentLocation();
    } catch (error) {
      console.log(`Error: ${messageOf(error)}`);
    }
  }

  async getCurrentLocation(): Promise<void> {
    try {
      const geo = await this.location.geolocation();
      const position = await geo.getCurrentPosition({ highAccuracy: true });
      await this.location.pick({
        initialPosition: position,
        language: this.languageCode,
        onConfirm: (place) => this.applyPickedPlace(place),
      });
    } catch (error) {
      console.log(`Error: ${messageOf(error)}`);
    }
  }

  /** A confirmed place fills the area, the street and the block from its address components. */
  applyPickedPlace(place: PickedPlace | null): void {
    // The map can be confirmed after the form is gone; its fields must then stay untouched.
    if (this.disposed) return;
    // The old values go first, even for a null place, so parts of two different places never mix.
    this.block.text = this.block.value = '';
    this.street.text = this.street.value = '';
    this.area.text = '';
    this.locality = '';
    this.administrativeArea = '';
    this.redraw();
    if (!place) return;
    // One component may carry several types, so the checks are independent: types ['locality',
    // 'political'] with the name 'Salmiya' fill both `locality` and the area text.
    for (const component of place.addressComponents) {
      const name = component.longName;
      if (component.types.includes('locality')) {
        this.locality = name;
        this.area.text = name;
        this.redraw();
      }
      if (component.types.includes('administrative_area_level_1')) {
        this.administrativeArea = name;
        console.log(name);
        this.redraw();
      }
      if (component.types.includes('route')) {
        this.street.text = this.street.value = name;
        this.redraw();
      }
      if (component.types.includes('sublocality_level_1')) {
        this.block.text = this.block.value = name;
        this.redraw();
      }
      // Stops once all four parts are found. Until then a later component of the same type
      // overwrites an earlier one.
      if (this.locality && this.administrativeArea && this.street.value && this.block.value) break;
    }
  }
}
