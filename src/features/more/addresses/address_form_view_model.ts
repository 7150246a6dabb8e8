// What the new-address and the edit-address forms share: the inputs with their marks, the countries and cities,
// the area suggestions and the checks before a save.
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { handOver } from '@/shared/hand_over';
import { isMobileLengthValid } from '@/shared/domain/phone_number';
import { TextController } from '@/shared/presentation/form_kit/form_state';
import { ViewModel } from '@/core/state/view_model';
import { addressApi, addressFailureText } from './address_requests';
import type { ServiceResult } from '@/core/network/request';
import type { ApiResponse } from '@/core/network/base_response';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import { CityModel } from '@/features/more/addresses/model/city_model';
import type { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';

/** The longest text each input takes; the notes may run longer than a line. */
export const FIELD_MAX_LENGTH = 100;
export const NOTES_MAX_LENGTH = 500;

/** One text input: what it shows, the value a save sends, and its mark (acceptable, or changed at least once). */
export class FormField {
  text = '';
  value = '';
  mark = false;

  /** What a save sends and the checks look at: a value of blanks is no value. */
  get sent(): string {
    return this.value.trim();
  }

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

export abstract class AddressFormViewModel extends ViewModel {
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

  /** The newest load of the countries and cities wins; a save may ask for them again. */
  private readonly staticData = this.action<[], ServiceResult<ApiResponse<CountryCoreModel>>>({
    mode: 'latest',
    work: () => addressApi.countries(),
    done: (outcome) => {
      const data = this.readStaticData(outcome);
      if (data) this.staticDataLoaded(data);
    },
  });

  /**
   * One save per intent: locked from the tap until the form has closed or shown why it stays. It changes the
   * server, so a save that ends after the page was left is still applied (the stored address, the toast).
   */
  private readonly saving = this.action<[], void>({
    keepsOutcome: true,
    work: () => this.checkAndSend(),
  });

  constructor(protected readonly close: (result?: unknown) => void) {
    super();
  }

  get isLoading(): boolean {
    return this.staticData.busy || this.saving.busy;
  }

  /** The save button's tap. */
  save(): Promise<boolean> {
    return this.saving.run();
  }

  /** Closes the page after a save, unless it was left already. */
  protected closeAfterSave(): void {
    if (!this.disposed) this.close();
  }

  /** Whether the save button shows as ready. */
  abstract get saveReady(): boolean;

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
    this.phone.set(text, isMobileLengthValid(text));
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
    if (!isMobileLengthValid(this.phone.value)) return failed('EnterMobile');
    if (this.city.id === undefined) return failed('PleaseSelectArea');
    if (this.street.sent === '') return failed('Street');
    if (this.block.sent === '') return failed('Block');
    if (this.building.sent === '') return failed('HouseBuilding');
    if (this.fullName.sent === '') return failed('FullName');
    if (this.addressName.sent === '') return failed('AddressName');
    return true;
  }

  /** The number behind the calling code the chooser shows, so what is sent is what the shopper sees. */
  protected mobileForRequest(): string {
    return `${handOver.selectedCountryCode}${this.phone.value}`;
  }

  /** Loads the countries and cities; resolves false when the answer did not apply. */
  getCountries(): Promise<boolean> {
    return this.staticData.run();
  }

  /** What the form takes from the countries and cities once they are in. */
  protected abstract staticDataLoaded(data: CountryCoreModel): void;

  /**
   * The countries and cities. A failed request says so; an answer without the lists keeps what was set. Either
   * way the form stays usable, and a save asks for them again.
   */
  private readStaticData(
    outcome: ServiceResult<ApiResponse<CountryCoreModel>>,
  ): CountryCoreModel | undefined {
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

  /** The checks and the request of a save, run by the save action. */
  protected abstract checkAndSend(): Promise<void>;

  /**
   * Sends the save. The list the server answers, after the success toast; a failure or a refusal shows its text
   * and gives undefined, and the form keeps its values.
   */
  protected async submit(
    send: () => Promise<ServiceResult<ApiResponse<AddressModel[]>>>,
  ): Promise<AddressModel[] | undefined> {
    const outcome = await send();
    if (outcome.kind !== 'answer' || outcome.answer.check !== true) {
      this.showAddressFailure(outcome);
      return undefined;
    }
    Helper.showToast(i18next.t('AddressAdded'), { isSuccess: true });
    return outcome.answer.data;
  }

  protected showAddressFailure(failure: ServiceResult<{ check?: boolean; msg?: string }>): void {
    Helper.showToast(addressFailureText(failure));
  }
}
