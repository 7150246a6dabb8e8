import { Helper } from '@/core/helper/helper';
import type { ServiceResult } from '@/core/network/request';
import type { ApiResponse } from '@/core/network/base_response';
import { ViewModel } from '@/core/state/view_model';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { openEditAddressForm, openNewAddressForm } from '@/shared/navigation/addresses';
import type { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import {
  addressApi,
  addressFailureText,
  addressIdText,
  sameAddress,
} from '@/features/more/addresses/address_requests';
import type { AddressModel } from '@/features/more/addresses/model/address_model';

/** How the book's page closes: the back arrow gives [1], a choice in select mode nothing. */
export type ClosePage = (result?: unknown) => void;

type ListResult = ServiceResult<ApiResponse<AddressModel[]>>;

export class ListAddressesViewModel extends ViewModel {
  /** Absent until the first answer has been read. */
  addresses: AddressModel[] | undefined;
  /** Why the list could not be shown, while there is none to show: the page offers a retry. */
  loadError: string | undefined;
  token = '';

  /** Each load may overlap another (a delete's reload while the first load runs): the newest one wins. */
  readonly load = this.action<[], ListResult>({
    mode: 'latest',
    work: () => addressApi.myAddresses(this.token),
    done: (result) => this.showList(result),
  });

  /**
   * One delete at a time, locked until the book has been drawn again without the address. It changes the server,
   * so the chosen address is forgotten even when the book was left meanwhile.
   */
  private readonly remove = this.action<[string], ServiceResult<EmptyResponseModel>>({
    keepsOutcome: true,
    work: async (id) => {
      const result = await addressApi.deleteAddress(this.token, id);
      if (result.kind === 'answer' && result.answer.check === true) {
        this.forgetIfChosen(id);
        // Gone at once, even if the reload fails.
        this.addresses = this.addresses?.filter((a) => addressIdText(a) !== id);
        await this.load.run();
      }
      return result;
    },
    done: (result) => {
      if (result.kind !== 'answer' || result.answer.check !== true)
        Helper.showToast(addressFailureText(result));
    },
  });

  /** One form at a time; the book reloads when it closes. */
  private readonly openEdit = this.action<[AddressModel], void>({
    work: async (address) => {
      await openEditAddressForm(address);
      await this.load.run();
    },
  });

  private readonly openNew = this.action({
    work: async () => {
      await openNewAddressForm();
      await this.load.run();
    },
  });

  constructor(private readonly close: ClosePage) {
    super();
  }

  override init(): void {
    this.token = Helper.getToken();
    void this.getAddresses();
  }

  get isLoading(): boolean {
    return this.load.busy || this.remove.busy;
  }

  get selectMode(): boolean {
    return handOver.addressSelectMode === '1';
  }

  isChosen(address: AddressModel): boolean {
    return sameAddress(handOver.selectedShippingAddress, address);
  }

  getAddresses(): Promise<boolean> {
    return this.load.run();
  }

  /** Deletes the address of this id (its "user_address_id" as text), then reloads. */
  deleteAddresses(addressId: string): Promise<boolean> {
    return this.remove.run(addressId);
  }

  edit(address: AddressModel): Promise<boolean> {
    return this.openEdit.run(address);
  }

  addAddress(): Promise<boolean> {
    return this.openNew.run();
  }

  /**
   * A refused or unreadable answer is no list: with nothing shown yet the page says why and offers a retry, over
   * a list already shown a toast says it and the list stays.
   */
  private showList(result: ListResult): void {
    if (result.kind === 'answer' && result.answer.check !== false) {
      this.addresses = result.answer.data;
      this.loadError = undefined;
      return;
    }
    const text = addressFailureText(result);
    if (this.addresses === undefined) this.loadError = text;
    else Helper.showToast(text);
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

  back(): void {
    this.close([1]);
  }
}
