// Checkout: the shipping address, the server's summary for it, the payment method, the balance, and placing the
// order exactly once.
import i18next from 'i18next';
import { appConfig } from '@/core/config';
import { Helper } from '@/core/helper/helper';
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest, type ServiceResult } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import { readList } from '@/core/utils/json_reader';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { dataMap } from '@/features/cart/model/cart_model_response';
import { RequestCartModel } from '@/features/cart/model/request_cart_model';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { LoginResponse } from '@/features/more/profile/model/login_response';
import { saveCartLines } from '@/shared/domain/cart_lines';
import { isZeroTotal } from '@/shared/domain/money';
import { handOver } from '@/shared/hand_over';
import { AddOrderModel } from '@/features/more/checkout/model/add_order_model';
import { CheckOutCartModel } from '@/features/more/checkout/model/check_out_core_model';
import type { PaymentsModel } from '@/features/more/checkout/model/payments_model';

/** Only an absolute https: page is opened (http: where the build allows it, for the stand-in). */
export function isOpenablePaymentUrl(text: string, allowHttp = appConfig.allowHttp): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  } catch {
    return false;
  }
}

/** Where checkout leads; the screen gives the navigator, tests a record. */
export interface CheckoutExits {
  /** The address book in select mode; resolves when it closes. */
  openAddressBook(): Promise<unknown>;
  /** The new-address form; resolves when it closes. */
  openNewAddress(): Promise<unknown>;
  /**
   * Takes no address: the view model puts it in handOver.paymentPageUrl before calling, and the
   * payment page reads it from there.
   */
  openPaymentPage(): void;
  openOrderPlaced(): void;
}

export type CheckoutToast = (message: string, options?: { isSuccess?: boolean }) => void;

/**
 * Holds the state of the checkout screen and talks to the server. A change of address or balance
 * leads to checkCart, which builds a new request and replaces the summary; checkOrder then sends
 * that same request with a payment id added. Results for other screens go through handOver, which
 * has to be filled before the matching exit is called.
 */
export class CheckOutCartViewModel extends ViewModel {
  /**
   * Undefined until init has run for a logged-in shopper, and an empty list while the addresses
   * are unknown or were not needed.
   */
  addresses: AddressModel[] | undefined;
  token = '';
  checkoutData: CheckOutCartModel | undefined;
  /**
   * The request last built by checkCart. addOrderApi copies it, so the order carries the cart,
   * address, coupon and balance choice from that request.
   */
  request = new RequestCartModel();
  chosenMethod: PaymentsModel | undefined;
  useBalance = false;
  user: UserModel | undefined = Helper.getUser();
  /** The checkout data is being asked for. */
  loadingCheckout = false;
  /** An order request is on its way. */
  placing = false;
  /** The order has been placed: the button sends nothing more. */
  placed = false;

  /**
   * A counter and not a flag, because requests overlap: init starts two, and when the first one
   * ends the count falls from 2 to 1 and the spinner stays.
   */
  private running = 0;
  /**
   * Number of the newest summary request; an answer that belongs to a lower number is dropped.
   */
  private checkoutSeq = 0;

  constructor(
    private readonly exits: CheckoutExits,
    private readonly toast: CheckoutToast = (message, options) => Helper.showToast(message, options),
  ) {
    super();
  }

  /** A request of this screen runs: a spinner shows, and it does not block taps. */
  get busy(): boolean {
    return this.running > 0;
  }

  get summary() {
    return this.checkoutData?.summary;
  }

  get isZeroTotal(): boolean {
    return isZeroTotal(this.summary?.grandTotal);
  }

  /** Opened without a log-in (by its address): nothing is asked, the screen offers the log-in. */
  get isGuest(): boolean {
    return this.token === '';
  }

  override init(): void {
    // The token has to be read first, since isGuest is derived from it.
    this.token = Helper.getToken();
    if (this.isGuest) {
      this.redraw();
      return;
    }
    handOver.selectedShippingAddress = Helper.getAddress();
    this.addresses = [];
    this.redraw();
    // Only one branch asks for the summary directly. Without a stored address getAddresses calls
    // checkCart itself once the choice of address is settled.
    if (handOver.selectedShippingAddress) void this.checkCart();
    else void this.getAddresses();
    void this.getProfile();
  }

  /**
   * Wraps a request with the spinner count and the failure message. It gives undefined both when
   * the request fails and when the screen was closed meanwhile, so callers treat undefined as a
   * sign to stop. An answer in which the server refuses is still returned, and the caller has to
   * look at its check field.
   */
  private async run<T>(send: () => Promise<ServiceResult<T>>): Promise<T | undefined> {
    this.running++;
    this.redraw();
    try {
      const result = await send();
      // Comes before the toast so that a screen already left shows no late message; the finally
      // block still lowers the count.
      if (this.disposed) return undefined;
      if (result.kind === 'failure') this.toast(result.message);
      return result.kind === 'answer' ? result.answer : undefined;
    } finally {
      this.running--;
      this.redraw();
    }
  }

  /**
   * Picks the shipping address when none is stored: the first of the list or, for an empty list,
   * whatever the new-address form has stored by the time it closes. Both ways end in checkCart.
   */
  async getAddresses(): Promise<void> {
    const answer = await this.run(() =>
      sendRequest(
        'Address list',
        () => DioNetwork.appAPI.get('/my_address', { params: { api_token: this.token } }),
        (json) =>
          ApiResponse.fromJson(json, (data) =>
            readList({ data }, 'data', (item) => AddressModel.fromJson(item)),
          ),
      ),
    );
    if (!answer) return;
    this.addresses = answer.data ?? [];
    this.redraw();
    const first = this.addresses[0];
    if (first) {
      handOver.selectedShippingAddress = first;
      this.redraw();
      void this.checkCart();
      return;
    }
    await this.exits.openNewAddress();
    // The form can stay open for long, so the screen may be gone when it closes; without this
    // check a request would start for a disposed view model.
    if (this.disposed) return;
    handOver.selectedShippingAddress = Helper.getAddress();
    this.addresses = [];
    this.redraw();
    void this.checkCart();
  }

  async getProfile(): Promise<void> {
    const answer = await this.run(() =>
      sendRequest(
        'Profile',
        () => DioNetwork.appAPI.get('/get_profile', { params: { api_token: this.token } }),
        (json) => new LoginResponse().parsing(json),
      ),
    );
    // The stored user stays in place unless the server both confirms the request and sends a
    // profile.
    if (answer?.check === true && answer.data) {
      this.user = answer.data;
      this.redraw();
    }
  }

  /** Asks for the summary of the stored cart with the chosen address, coupon and balance. */
  checkCart(): Promise<void> {
    const address = handOver.selectedShippingAddress;
    const addressId = address?.userAddressId;
    // Built anew from the current state on each call, so callers must change the address or the
    // balance flag first. The address id may be a number or a text and goes out as text, so 102
    // becomes '102'; with no address it is ''.
    this.request = new RequestCartModel({
      countryId: String(MainWrapperState.selectCountry.value.countryId ?? 1),
      apiToken: this.token,
      addressId: typeof addressId === 'number' || typeof addressId === 'string' ? String(addressId) : '',
      offerGifts: handOver.cartPageRequest?.offerGifts ?? [],
      useBalance: this.useBalance ? '1' : '0',
      coupon: handOver.cartPageCoupon.value,
      cart: Helper.getCartProducts(),
    });
    return this.checkOutApi(this.request);
  }

  /** Only the answer to the newest request is kept. */
  async checkOutApi(request: RequestCartModel): Promise<void> {
    // The number is taken before the first wait. If requests 2 and 3 are both on their way, the
    // counter stands at 3 and the answer to 2 fails the comparison below, whichever arrives first.
    const seq = ++this.checkoutSeq;
    this.loadingCheckout = true;
    const body = request.toJson();
    const answer = await this.run(() =>
      sendRequest(
        'Checkout data',
        () => DioNetwork.appAPI.post('/get_checkout_data', body),
        (json) =>
          ApiResponse.fromJson(json, (data) => CheckOutCartModel.fromJson(dataMap(data, 'The checkout'))),
      ),
    );
    // An outdated answer must leave loadingCheckout alone as well, because the newer request may
    // still be running and the order button depends on that flag.
    if (seq !== this.checkoutSeq) return;
    this.loadingCheckout = false;
    if (answer) this.checkoutData = answer.data;
    this.redraw();
  }

  choosePayment(method: PaymentsModel): void {
    this.chosenMethod = method;
    this.redraw();
  }

  setUseBalance(value: boolean): void {
    // Set before checkCart, which reads the flag to build the body.
    this.useBalance = value;
    this.redraw();
    void this.checkCart();
  }

  async changeAddress(): Promise<void> {
    handOver.addressSelectMode = '1';
    // The result of the exit is not used; checkCart takes the address from
    // handOver.selectedShippingAddress after the book closes.
    await this.exits.openAddressBook();
    if (this.disposed) return;
    this.redraw();
    void this.checkCart();
  }

  async addAddress(): Promise<void> {
    await this.exits.openNewAddress();
    if (this.disposed) return;
    // Reloading the list also selects its first entry and asks for the summary again, so it
    // happens only when the form reports '0' here.
    if (handOver.addAddressLeftByBack === '0') void this.getAddresses();
  }

  /** The place-order button: ignored while an order is on its way, the summary loads, or after the order. */
  checkOrder(): void {
    // The missing summary also covers a guest and a first summary request that failed.
    if (this.placing || this.placed || this.loadingCheckout || !this.summary) return;
    // A total of zero passes without a chosen method, since addOrderApi then sends '0' as the
    // payment id.
    if (!this.isZeroTotal && !this.chosenMethod) {
      this.toast(i18next.t('PleaseChoosePayment'));
      return;
    }
    void this.addOrderApi();
  }

  async addOrderApi(): Promise<void> {
    // Set before the first wait, so a second tap right after the first already finds it.
    this.placing = true;
    // paymentId has to follow the spread, or the copied request's own value would replace it. A
    // zero total sends '0' even if a method was chosen; otherwise a method with id 1 goes out as
    // '1'.
    const request = new RequestCartModel({
      ...this.request,
      paymentId: this.isZeroTotal ? '0' : String(this.chosenMethod?.id ?? 0),
    });
    const body = request.toJson();
    try {
      const answer = await this.run(() =>
        sendRequest(
          'Order',
          () => DioNetwork.appAPI.post('/add_order', body),
          (json) => ApiResponse.fromJson(json, (data) => AddOrderModel.fromJson(dataMap(data, 'The order'))),
        ),
      );
      if (!answer) return;
      if (answer.check !== true) {
        this.toast(answer.msg);
        return;
      }
      // Never set back in this class, so one accepted order ends the use of the button for this
      // view model.
      this.placed = true;
      const order = answer.data;
      // Must happen before the exits below, because the order-placed screen reads its order number
      // from here.
      handOver.lastPlacedOrder = order;
      const url = order.paymentUrl ?? '';
      if (url !== '') {
        if (isOpenablePaymentUrl(url)) {
          // Stored before the exit is called, since the payment page picks up its address from
          // handOver when it renders.
          handOver.paymentPageUrl = url;
          this.exits.openPaymentPage();
        } else {
          this.toast(i18next.t('Order UnSuccessful!'));
        }
      }
      // Only a cash order clears the cart at this point. An order to be paid by card keeps its
      // lines while the payment page is open.
      if (order.isCod === 1) {
        saveCartLines([]);
        this.exits.openOrderPlaced();
      }
    } finally {
      // Runs on the early returns too, which is what allows another try after a refusal or a
      // failed request.
      this.placing = false;
      this.redraw();
    }
  }
}
