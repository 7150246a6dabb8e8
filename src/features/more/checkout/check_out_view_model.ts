// Checkout: the shipping address, the server's summary for it, the payment method, the balance, and placing the
// order exactly once, also when its answer is late or lost.
import i18next from 'i18next';
import { appConfig } from '@/core/config';
import { Helper } from '@/core/helper/helper';
import { ApiResponse } from '@/core/network/base_response';
import { resultFailureText } from '@/core/network/error/failure_text';
import type { ServiceResult } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import type { JsonMap } from '@/core/utils/json_reader';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { RequestCartModel } from '@/features/cart/model/request_cart_model';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import type { OrderModel } from '@/features/more/orders/model/order_model';
import { orderRequests } from '@/features/more/orders/order_requests';
import { profileRequests } from '@/features/more/profile/profile_requests';
import { saveCartLines } from '@/shared/domain/cart_lines';
import { isZeroTotal } from '@/shared/domain/money';
import { handOver } from '@/shared/hand_over';
import { AddOrderModel } from '@/features/more/checkout/model/add_order_model';
import { checkoutRequests } from '@/features/more/checkout/checkout_requests';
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

/** How far the shop's clock may be behind the device's when an order is looked for after a lost answer. */
export const CLOCK_ALLOWANCE_MS = 60_000;

const SHOP_DATE = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** The shop's "add_date" ("2026-12-26 14:05:09", the shop's local time) as a time, or undefined. */
export function shopDate(text: string | undefined): number | undefined {
  const parts = SHOP_DATE.exec(text ?? '');
  if (!parts) return undefined;
  const [, y, mo, d, h, mi, s] = parts.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The order a tap made, in the shopper's list (newest first): the oldest one dated from the tap on, allowing
 * for the shop's clock, that is not the order this device placed before.
 */
export function orderMadeSince(
  orders: readonly OrderModel[],
  tappedAt: number,
  knownId: number | undefined,
): OrderModel | undefined {
  const since = tappedAt - CLOCK_ALLOWANCE_MS;
  const made = orders.filter((order) => {
    const at = shopDate(order.addDate);
    const id = order.orderId ?? order.id;
    return at !== undefined && at >= since && id !== undefined && id !== knownId;
  });
  return made.at(-1);
}

/** Where checkout leads; the screen gives the openers, tests a record. */
export interface CheckoutExits {
  /** The address book to choose from; resolves when it closes, with the shipping address then chosen. */
  chooseShippingAddress(): Promise<AddressModel | undefined>;
  /** The new-address form; resolves when it closes, telling whether its back arrow closed it. */
  openNewAddressForm(): Promise<{ leftByBack: boolean }>;
  /** The payment page at the address; resolves when it closes. */
  openPaymentPage(url: string): Promise<unknown>;
  openOrderPlaced(): void;
  /** The order did not end well: the failure toast and the home tab. */
  orderFailed(): void;
}

export type CheckoutToast = (message: string, options?: { isSuccess?: boolean }) => void;

/** What placing the order came to. */
export type PlaceOutcome =
  | { kind: 'placed'; order: AddOrderModel }
  | { kind: 'refused'; message: string }
  /** The answer was lost and the order list says no order was made. */
  | { kind: 'notPlaced' }
  /** The answer was lost and the order list could not be read either. */
  | { kind: 'unknown'; message: string };

/** A word above the order button about the last order attempt. */
export type OrderNotice =
  | { kind: 'checking'; message: string }
  | { kind: 'unknown'; message: string }
  | { kind: 'notPlaced' }
  | { kind: 'awaitingPayment'; orderId: number | undefined };

export class CheckOutCartViewModel extends ViewModel {
  addresses: AddressModel[] | undefined;
  token = '';
  /** The summary on the screen and the offered methods; only ever the answer to `summaryRequest`. */
  checkoutData: CheckOutCartModel | undefined;
  /** The body of the newest checkout-data request. */
  request = new RequestCartModel();
  /** The request the shown summary answers; the order is sent with it. */
  summaryRequest: RequestCartModel | undefined;
  /** The newest summary could not be had: shown with a retry, and no order until one arrives. */
  summaryError: string | undefined;
  /** The address book could not be read: shown with a retry. */
  addressError: string | undefined;
  chosenMethod: PaymentsModel | undefined;
  useBalance = false;
  user: UserModel | undefined = Helper.getUser();
  orderNotice: OrderNotice | undefined;
  /** The order this screen placed: it sends no other. */
  placed: AddOrderModel | undefined;

  private readonly summaryAction = this.action({
    mode: 'latest',
    work: (request: RequestCartModel) => checkoutRequests.summary(request.toJson()),
    done: (result, request) => this.takeSummary(result, request),
  });

  private readonly addressesAction = this.action({
    mode: 'latest',
    work: () => checkoutRequests.addresses(this.token),
    done: (result) => this.takeAddresses(result),
  });

  private readonly profileAction = this.action({
    mode: 'latest',
    work: () => profileRequests.profile(this.token),
    done: (result) => {
      if (result.kind === 'answer' && result.answer.check === true && result.answer.data)
        this.user = result.answer.data;
    },
  });

  private readonly placeAction = this.action({
    keepsOutcome: true,
    work: (body: JsonMap, tappedAt: number) => this.place(body, tappedAt),
    done: (outcome) => this.takeOutcome(outcome),
    failed: () => this.takeOutcome({ kind: 'unknown', message: i18next.t('SomethingWentWrong') }),
  });

  private readonly verifyAction = this.action({
    keepsOutcome: true,
    work: (tappedAt: number) => this.findOrder(tappedAt),
    done: (outcome) => this.takeOutcome(outcome),
  });

  /** The address book or the new-address form, one at a time; then the summary is asked again. */
  private readonly addressPage = this.action({
    // Whether the page was left by its back arrow: only the form tells.
    work: (page: 'book' | 'new') =>
      page === 'book'
        ? this.exits.chooseShippingAddress().then(() => false)
        : this.exits.openNewAddressForm().then((closed) => closed.leftByBack),
    done: (leftByBack, page) => this.afterAddressPage(page, leftByBack),
  });

  private readonly paymentPage = this.action({
    work: (url: string) => this.exits.openPaymentPage(url),
    done: () => {
      // Closed by its arrow: the order stays placed and waits for its payment.
      this.orderNotice = { kind: 'awaitingPayment', orderId: this.placed?.orderId };
    },
  });

  /** When the first address list was empty: the form opens, and its stored address is used. */
  private firstAddressPending = false;
  /** The tap whose order answer was lost, until the order list has told what became of it. */
  private lostOrderTap: number | undefined;

  constructor(
    private readonly exits: CheckoutExits,
    private readonly toast: CheckoutToast = (message, options) => Helper.showToast(message, options),
  ) {
    super();
  }

  /** A request of this screen runs: a spinner shows, and it does not block taps. */
  get busy(): boolean {
    return [
      this.summaryAction,
      this.addressesAction,
      this.profileAction,
      this.placeAction,
      this.verifyAction,
    ].some((action) => action.busy);
  }

  get summary() {
    return this.checkoutData?.summary;
  }

  get isZeroTotal(): boolean {
    return isZeroTotal(this.summary?.grandTotal);
  }

  /** The summary on the screen answers the choices made now: only then may the order go. */
  get summaryIsCurrent(): boolean {
    return this.summary !== undefined && this.summaryRequest === this.request && !this.summaryAction.busy;
  }

  /** The order is on its way, or what became of it is being found out. */
  get placing(): boolean {
    return this.placeAction.busy || this.verifyAction.busy;
  }

  /** Opened without a log-in (by its address): nothing is asked, the screen offers the log-in. */
  get isGuest(): boolean {
    return this.token === '';
  }

  override init(): void {
    this.token = Helper.getToken();
    if (this.isGuest) {
      this.redraw();
      return;
    }
    handOver.selectedShippingAddress = Helper.getAddress();
    this.addresses = [];
    this.redraw();
    if (handOver.selectedShippingAddress) this.checkCart();
    else this.getAddresses();
    this.getProfile();
  }

  getAddresses(): void {
    this.addressError = undefined;
    void this.addressesAction.run();
  }

  private takeAddresses(result: ServiceResult<ApiResponse<AddressModel[] | undefined>>): void {
    const list = result.kind === 'answer' && result.answer.check ? result.answer.data : undefined;
    if (!list) {
      // A refusal or an answer without its list says nothing about the shopper's addresses.
      this.addressError = resultFailureText(result);
      return;
    }
    this.addresses = list;
    const first = list[0];
    if (first) {
      handOver.selectedShippingAddress = first;
      this.checkCart();
      return;
    }
    this.firstAddressPending = true;
    void this.addressPage.run('new');
  }

  getProfile(): void {
    void this.profileAction.run();
  }

  /** Asks for the summary of the stored cart with the chosen address, coupon and balance. */
  checkCart(): void {
    const address = handOver.selectedShippingAddress;
    const addressId = address?.userAddressId;
    this.request = new RequestCartModel({
      countryId: String(MainWrapperState.selectCountry.value.countryId ?? 1),
      apiToken: this.token,
      addressId: typeof addressId === 'number' || typeof addressId === 'string' ? String(addressId) : '',
      offerGifts: handOver.cartPageRequest?.offerGifts ?? [],
      useBalance: this.useBalance ? '1' : '0',
      coupon: handOver.cartPageCoupon.value,
      cart: Helper.getCartProducts(),
    });
    this.checkOutApi(this.request);
  }

  /** Only the answer to the newest request is kept. */
  checkOutApi(request: RequestCartModel): void {
    this.summaryError = undefined;
    void this.summaryAction.run(request);
  }

  private takeSummary(
    result: ServiceResult<ApiResponse<CheckOutCartModel>>,
    request: RequestCartModel,
  ): void {
    if (result.kind === 'answer' && result.answer.check && result.answer.data.summary) {
      this.checkoutData = result.answer.data;
      this.summaryRequest = request;
      return;
    }
    // An old summary would show choices that are no longer made: it goes, and the failure shows instead.
    this.checkoutData = undefined;
    this.summaryRequest = undefined;
    this.summaryError = resultFailureText(result);
  }

  choosePayment(method: PaymentsModel): void {
    this.chosenMethod = method;
    this.redraw();
  }

  setUseBalance(value: boolean): void {
    this.useBalance = value;
    this.redraw();
    this.checkCart();
  }

  changeAddress(): void {
    void this.addressPage.run('book');
  }

  addAddress(): void {
    void this.addressPage.run('new');
  }

  private afterAddressPage(page: 'book' | 'new', leftByBack: boolean): void {
    if (this.disposed) return;
    if (page === 'book') {
      this.checkCart();
      return;
    }
    if (this.firstAddressPending) {
      this.firstAddressPending = false;
      handOver.selectedShippingAddress = Helper.getAddress();
      this.addresses = [];
      this.checkCart();
      return;
    }
    if (!leftByBack) this.getAddresses();
  }

  /** The place-order button. */
  checkOrder(): void {
    if (this.isGuest || this.placing) return;
    if (this.placed) {
      if (this.orderNotice?.kind === 'awaitingPayment')
        void this.paymentPage.run(this.placed.paymentUrl ?? '');
      return;
    }
    if (this.lostOrderTap !== undefined) {
      // What became of the last order must be known before another one may go.
      void this.verifyAction.run(this.lostOrderTap);
      return;
    }
    if (!this.summaryIsCurrent) {
      this.toast(i18next.t(this.summaryAction.busy ? 'SummaryLoading' : 'SummaryNeeded'));
      return;
    }
    if (!this.isZeroTotal && !this.chosenMethod) {
      this.toast(i18next.t('PleaseChoosePayment'));
      return;
    }
    this.addOrderApi();
  }

  addOrderApi(): void {
    const request = new RequestCartModel({
      ...this.summaryRequest,
      paymentId: this.isZeroTotal ? '0' : String(this.chosenMethod?.id ?? 0),
    });
    this.orderNotice = undefined;
    void this.placeAction.run(request.toJson(), Date.now());
  }

  private async place(body: JsonMap, tappedAt: number): Promise<PlaceOutcome> {
    const { result, maybeMade } = await checkoutRequests.placeOrder(body);
    if (result.kind === 'answer') {
      return result.answer.check
        ? { kind: 'placed', order: result.answer.data }
        : { kind: 'refused', message: resultFailureText(result) };
    }
    if (!maybeMade && result.kind === 'failure') return { kind: 'refused', message: result.message };
    this.lostOrderTap = tappedAt;
    this.orderNotice = {
      kind: 'checking',
      message:
        result.kind === 'failure' && result.message.trim() !== ''
          ? result.message
          : i18next.t('SomethingWentWrong'),
    };
    this.redraw();
    return this.findOrder(tappedAt);
  }

  /** Asks the shopper's order list whether the tap at `tappedAt` made an order. */
  private async findOrder(tappedAt: number): Promise<PlaceOutcome> {
    const result = await orderRequests.myOrders(this.token, 'Order check');
    const orders = result.kind === 'answer' && result.answer.check === true ? result.answer.data : undefined;
    if (!orders) return { kind: 'unknown', message: resultFailureText(result) };
    const made = orderMadeSince(orders, tappedAt, handOver.lastPlacedOrder?.orderId);
    if (!made) return { kind: 'notPlaced' };
    // The list carries no payment address: the order goes on as placed.
    return {
      kind: 'placed',
      order: new AddOrderModel({ orderId: made.orderId ?? made.id, paymentUrl: '', isCod: 1 }),
    };
  }

  private takeOutcome(outcome: PlaceOutcome): void {
    if (outcome.kind !== 'unknown') this.lostOrderTap = undefined;
    switch (outcome.kind) {
      case 'refused':
        this.orderNotice = undefined;
        this.toast(outcome.message);
        return;
      case 'notPlaced':
        this.orderNotice = { kind: 'notPlaced' };
        return;
      case 'unknown':
        this.orderNotice = { kind: 'unknown', message: outcome.message };
        return;
      case 'placed':
        this.orderNotice = undefined;
        this.takeOrder(outcome.order);
    }
  }

  private takeOrder(order: AddOrderModel): void {
    this.placed = order;
    handOver.lastPlacedOrder = order;
    const url = order.paymentUrl ?? '';
    const pays = url !== '' && isOpenablePaymentUrl(url);
    if ((url !== '' && !pays) || (!pays && order.isCod !== 1)) {
      // A refused payment address, or an answer with no way on: said, never a dead button.
      this.exits.orderFailed();
      return;
    }
    if (pays) {
      // Left while the order was on its way: its payment page opens all the same.
      if (this.disposed) void this.exits.openPaymentPage(url);
      else void this.paymentPage.run(url);
    }
    if (order.isCod === 1) {
      saveCartLines([]);
      this.exits.openOrderPlaced();
    }
  }
}
