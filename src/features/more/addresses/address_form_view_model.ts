// What the new-address and the edit-address forms share: the inputs with their marks, the countries and cities,
// the area suggestions and the checks before a save.
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { handOver } from '@/shared/hand_over';
import { TextController } from '@/shared/presentation/widgets/phone_number_sign_up_widget';
import { AccountViewModel } from '@/features/auth/account_view_model';
import { addressApi, addressFailureText, type AddressFailure } from './address_requests';
import type { ServiceResult } from '@/core/network/request';
import type { ApiResponse } from '@/core/network/base_response';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import { CityModel } from '@/features/more/addresses/model/city_model';
import type { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';

/** One text input: what it shows, the value a save sends, and its mark (acceptable, or changed at least once). */
export class FormField {
  text = '';
  value = '';
  mark = false;

  set(text: string, mark: boolean): void {
    this.text = text;
    this.value = text;
    this.mark = mark;
  }
}

type CheckKey =
  | 'Country'
  | 'EnterMobile'
  | 'PleaseSelectArea'
  | 'Street'
  | 'Block'
  | 'HouseBuilding'
  | 'FullName'
  | 'AddressName';

/** The mobile rule of the address forms: 7 to 14 characters. */
export function isPhoneAccepted(text: string): boolean {
  return text.length >= 7 && text.length <= 14;
}

export abstract class AddressFormViewModel extends AccountViewModel {
  token = '';
  readonly fullName = new FormField();
  readonly phone = new FormField();
  /** What the phone field shows; the field itself writes the typed text into it. */
  readonly phoneController = new TextController();
  readonly area = new FormField();
  readonly block = new FormField();
  readonly street = new FormField();
  readonly jada = new FormField();
  readonly building = new FormField();
  readonly floor = new FormField();
  readonly flat = new FormField();
  readonly addressName = new FormField();
  readonly notes = new FormField();
  countries: CountryModel[] = [];
  country = new CountryModel();
  cities: CityModel[] = [];
  city = new CityModel();

  constructor(protected readonly close: (result?: unknown) => void) {
    super();
  }

  /** Whether the save button shows as ready. */
  abstract get saveReady(): boolean;

  abstract save(): Promise<void>;

  abstract back(): void;

  /** A name of 1 or 2 characters clears the mark and keeps the last acceptable name as the value. */
  onFullNameChanged(text: string): void {
    this.fullName.text = text;
    if (text === '' || text.length >= 3) {
      this.fullName.value = text;
      this.fullName.mark = true;
    } else {
      this.fullName.mark = false;
    }
    this.redraw();
  }

  /** Sets what the phone field starts with. */
  protected startPhone(number: string): void {
    this.phone.set(number, number !== '');
    this.phoneController.text = number;
  }

  onPhoneChanged(text: string): void {
    this.phone.set(text, isPhoneAccepted(text));
    this.redraw();
  }

  /** Every other input: the text is the value, and the mark stays set once the input was changed. */
  onTextChanged(field: FormField, text: string): void {
    field.set(text, true);
    this.redraw();
  }

  /** Typing in the area changes only what it shows; a picked suggestion chooses the city. */
  onAreaTyped(text: string): void {
    this.area.text = text;
    this.redraw();
  }

  areaSuggestions(): CityModel[] {
    const typed = this.area.text.toLowerCase();
    return this.cities.filter((city) => (city.title ?? '').toLowerCase().includes(typed));
  }

  pickArea(title: string): void {
    const city = this.cities.find((c) => c.title === title);
    if (city) this.city = city;
    this.area.text = title;
    this.redraw();
  }

  pickCountry(name: string): void {
    const country = this.countries.find((c) => c.countryName === name);
    if (country) this.country = country;
    this.redraw();
  }

  /** The missing-value checks, in order; the first that fails shows its toast. */
  checkData(): boolean {
    const failed = (key: CheckKey) => {
      Helper.showToast(i18next.t(key));
      return false;
    };
    if (this.country.countryId === undefined) return failed('Country');
    if (!isPhoneAccepted(this.phone.value)) return failed('EnterMobile');
    if (this.city.id === undefined) return failed('PleaseSelectArea');
    if (this.street.value === '') return failed('Street');
    if (this.block.value === '') return failed('Block');
    if (this.building.value === '') return failed('HouseBuilding');
    if (this.fullName.value === '') return failed('FullName');
    if (this.addressName.value === '') return failed('AddressName');
    return true;
  }

  /** The number behind the calling code the chooser shows, so what is sent is what the shopper sees. */
  protected mobileForRequest(): string {
    return `${handOver.selectedCountryCode}${this.phone.value}`;
  }

  /**
   * The countries and cities. A failed request says so; an answer without the lists keeps what was set. Either
   * way the form stays usable, and a save asks for them again.
   */
  protected async loadStaticData(): Promise<CountryCoreModel | undefined> {
    const outcome = await this.whileBusy('countries', () => addressApi.countries());
    if (!outcome) return undefined;
    if (outcome.kind !== 'answer') {
      this.showAddressFailure(outcome);
      return undefined;
    }
    const data = outcome.answer.data;
    if (!data.countrys || !data.citys) {
      console.log('Error fetching home data: the answer has no countries or no cities');
      return undefined;
    }
    this.countries = data.countrys;
    this.cities = data.citys;
    return data;
  }

  /** The save's first check: without a chosen country the lists did not load, so they are asked for again. */
  protected countryMissing(): boolean {
    if (this.country.countryName) return false;
    Helper.showToast(i18next.t('PleaseSelectArea'));
    if (this.countries.length === 0) void this.getCountries();
    return true;
  }

  abstract getCountries(): Promise<void>;

  /**
   * Sends the save once (taps while it runs are ignored). The list the server answers, after the success toast; a
   * failure shows its text, a refusal nothing: both give undefined and the form keeps its values.
   */
  protected async submit(
    send: () => Promise<ServiceResult<ApiResponse<AddressModel[]>>>,
  ): Promise<AddressModel[] | undefined> {
    const outcome = await this.whileBusy('save', send);
    if (!outcome) return undefined;
    if (outcome.kind !== 'answer') {
      this.showAddressFailure(outcome);
      return undefined;
    }
    if (outcome.answer.check !== true) return undefined;
    Helper.showToast(i18next.t('AddressAdded'), { isSuccess: true });
    return outcome.answer.data;
  }

  protected showAddressFailure(failure: AddressFailure): void {
    Helper.showToast(addressFailureText(failure));
  }
}
