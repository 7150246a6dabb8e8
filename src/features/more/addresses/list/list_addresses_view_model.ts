import { Helper } from '@/core/helper/helper';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { openEditAddressForm, openNewAddressForm } from '@/shared/address_routes';
import { AccountViewModel } from '@/features/auth/account_view_model';
import {
  addressApi,
  addressFailureText,
  addressIdText,
  sameAddress,
  type AddressFailure,
} from '@/features/more/addresses/address_requests';
import type { AddressModel } from '@/features/more/addresses/model/address_model';

/** How the book's page closes: the back arrow gives [1], a choice in select mode nothing. */
export type ClosePage = (result?: unknown) => void;

export class ListAddressesViewModel extends AccountViewModel {
  /** Absent until the first answer has been read. */
  addresses: AddressModel[] | undefined;
  token = '';
  private loads = 0;

  constructor(private readonly close: ClosePage) {
    super();
  }

  override init(): void {
    this.token = Helper.getToken();
    void this.getAddresses();
  }

  get selectMode(): boolean {
    return handOver.addressSelectMode === '1';
  }

  isChosen(address: AddressModel): boolean {
    return sameAddress(handOver.selectedShippingAddress, address);
  }

  /** Each load may overlap another (a delete's reload while the first load runs): the newest one wins. */
  async getAddresses(): Promise<void> {
    const load = ++this.loads;
    const outcome = await this.whileBusy(`list-${load}`, () => addressApi.myAddresses(this.token));
    if (!outcome || load !== this.loads) return;
    if (outcome.kind !== 'answer') return this.fail(outcome);
    this.addresses = outcome.answer.data;
    this.redraw();
  }

  /** One delete at a time: taps while a delete runs are ignored. */
  async deleteAddresses(addressId: string): Promise<void> {
    const outcome = await this.whileBusy('delete', () => addressApi.deleteAddress(this.token, addressId));
    if (!outcome) return;
    if (outcome.kind !== 'answer') return this.fail(outcome);
    if (outcome.answer.check !== true) return;
    this.forgetIfChosen(addressId);
    await this.getAddresses();
  }

  /** Checkout must never send an address that is gone. */
  private forgetIfChosen(addressId: string): void {
    const gone = (address: AddressModel | undefined) =>
      address !== undefined && addressIdText(address) === addressId;
    if (gone(handOver.selectedShippingAddress)) handOver.selectedShippingAddress = undefined;
    if (gone(Helper.getAddress())) void sl.get(AppSharedPrefs).removeShippingAddress();
  }

  /** Select mode: the tapped address becomes the shipping address, ticked or not, and the book closes. */
  choose(address: AddressModel): void {
    handOver.selectedShippingAddress = address;
    this.redraw();
    this.close();
  }

  async edit(address: AddressModel): Promise<void> {
    await openEditAddressForm(address);
    await this.getAddresses();
  }

  async addAddress(): Promise<void> {
    await openNewAddressForm();
    await this.getAddresses();
  }

  back(): void {
    this.close([1]);
  }

  private fail(failure: AddressFailure): void {
    Helper.showToast(addressFailureText(failure));
  }
}
