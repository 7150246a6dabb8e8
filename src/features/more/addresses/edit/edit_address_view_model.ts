/*
 * Fills the shared address form from the address in handOver and sends the changed form back.
 * Opening copies the address into the inputs first and then loads the countries and cities,
 * because its country and city can be matched only against those lists. A save passes the marks,
 * the country, the city title and the shared checks in that order before a request is built. The
 * answered list then supplies the new version of the address for the copies kept elsewhere, and
 * the page closes.
 */
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { setSelectedCountryCode } from '@/shared/domain/phone_number';
import { splitStoredMobile } from '@/features/more/profile/view_model/my_account_view_model';
import { AddressFormViewModel } from '@/features/more/addresses/address_form_view_model';
import { addressApi, addressIdText, sameAddress } from '@/features/more/addresses/address_requests';
import { CityModel } from '@/features/more/addresses/model/city_model';
import type { AddressModel } from '@/features/more/addresses/model/address_model';

export class EditAddressViewModel extends AddressFormViewModel {
  /** Undefined when the page was opened without an address to edit (by its address alone). */
  address: AddressModel | undefined;

  override init(): void {
    this.token = Helper.getToken();
    this.address = handOver.editedAddress;
    const a = this.address;
    if (!a) {
      this.redraw();
      return;
    }
    // "+96555512345" gives "+965" and "55512345". With no code found, the chooser keeps the one it
    // shows, and a save puts that in front of the number.
    const { code, number } = splitStoredMobile(a.mobile ?? '');
    if (code) setSelectedCountryCode(code);
    this.startPhone(number);
    for (const [field, value] of [
      [this.fullName, a.fullName],
      [this.area, a.area],
      [this.block, a.block],
      [this.street, a.street],
      [this.jada, a.gada],
      [this.building, a.building],
      [this.floor, a.floor],
      [this.flat, a.flat],
      [this.addressName, a.addressName],
    ] as const) {
      // Marked even when empty, so an address without a floor or flat does not hold the save
      // button back.
      field.set(value ?? '', true);
    }
    // Neither saveReady nor the gate of a save looks at this mark.
    this.notes.set(a.note ?? '', false);
    this.redraw();
    void this.getCountries();
  }

  /**
   * Once an address has filled the form, only the full name and the phone can lose their marks, by
   * a name of 1 or 2 characters or a number of the wrong length.
   */
  get saveReady(): boolean {
    return [
      this.fullName,
      this.phone,
      this.block,
      this.street,
      this.jada,
      this.building,
      this.floor,
      this.flat,
      this.addressName,
      this.area,
    ].every((f) => f.mark);
  }

  /** The area's value and mark come from the address; typing or picking changes only what the input shows. */
  override pickArea(title: string): void {
    const value = this.area.value;
    super.pickArea(title);
    this.area.value = value;
  }

  override getCountries(): Promise<boolean> {
    if (!this.address) return Promise.resolve(false);
    return super.getCountries();
  }

  protected staticDataLoaded(): void {
    const a = this.address;
    if (!a) return;
    // Compared as text, so an id 1 matches an id "1".
    const country = this.countries.find((c) => String(c.countryId) === String(a.countryId));
    if (country) {
      this.country = country;
      const city = this.cities.find((c) => c.title === a.city);
      // The address's own title is kept even when no city matches. "Atlantis" then has a title but
      // no id, and the save stops in checkData with the area toast.
      this.city = new CityModel({ ...city, title: a.city });
    } else {
      console.log('Error fetching home data: the address has a country that is not offered');
    }
  }

  protected async checkAndSend(): Promise<void> {
    const gate = [
      this.fullName,
      this.phone,
      this.block,
      this.street,
      this.building,
      this.addressName,
      this.area,
    ];
    // countryMissing comes last because it shows a toast and may start a load; an unmarked field
    // ends the save before that.
    if (!this.address || !gate.every((f) => f.mark) || this.countryMissing()) return;
    if (!this.city.title) {
      Helper.showToast(i18next.t('Country'));
      return;
    }
    await this.editAddressApi();
  }

  requestBody(address: AddressModel): Record<string, string> {
    return {
      api_token: this.token,
      address_id: addressIdText(address),
      country_id: String(this.country.countryId ?? ''),
      mobile: this.mobileForRequest(),
      city: this.city.title ?? '',
      street: this.street.sent,
      block: this.block.sent,
      gada: this.jada.sent,
      area: this.area.sent,
      building: this.building.sent,
      full_name: this.fullName.sent,
      flat: this.flat.sent,
      floor: this.floor.sent,
      address_name: this.addressName.sent,
      notes: this.notes.sent,
    };
  }

  async editAddressApi(): Promise<void> {
    const address = this.address;
    // checkData looks for the missing ids and blank values that the marks let through.
    if (!address || !this.checkData()) return;
    const body = this.requestBody(address);
    const saved = await this.submit(() => addressApi.editAddress(body));
    // Undefined means the failure was already shown, and the form stays open. An empty list still
    // counts as saved: no copy is replaced, and the page closes.
    if (!saved) return;
    // Done before closing and regardless of whether the page was left, so the copies are updated
    // either way.
    this.keepChosenCurrent(saved.find((a) => sameAddress(a, address)));
    this.closeAfterSave();
  }

  /** The shipping address checkout shows is this one: it shows the changed address from now on. */
  private keepChosenCurrent(changed: AddressModel | undefined): void {
    // An answer that lacks the edited address leaves both copies as they were.
    if (!changed) return;
    if (sameAddress(handOver.selectedShippingAddress, changed)) handOver.selectedShippingAddress = changed;
    if (sameAddress(Helper.getAddress(), changed)) void sl.get(AppSharedPrefs).saveAddress(changed);
  }

  back(): void {
    // The result sets leaving by the arrow apart from a save, which closes with none.
    this.close([1]);
  }
}
