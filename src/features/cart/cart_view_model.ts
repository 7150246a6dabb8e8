// The logic of both cart screens (the Cart tab and the pushed cart page): the stored lines priced by the
// server, quantity changes, removal, the coupon and the way to checkout.
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { ViewModel } from '@/core/state/view_model';
import { saveCartLines } from '@/shared/domain/cart_lines';
import { handOver } from '@/shared/hand_over';
import { sendRequest } from '@/core/network/request';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { CartModelResponse, dataMap, type Items } from '@/features/cart/model/cart_model_response';
import { RequestCartModel } from '@/features/cart/model/request_cart_model';

/** What identifies a cart line: its product, size and colour (0 for none). */
export function lineKey(line: { productId?: number; sizeId?: number; colorId?: number }): string {
  return `${line.productId ?? ''}/${line.sizeId ?? 0}/${line.colorId ?? 0}`;
}

const itemKey = (item: Items) => lineKey({ productId: item.id, sizeId: item.sizeId, colorId: item.colorId });

const sameLines = (a: readonly CartModel[], b: readonly CartModel[]) =>
  JSON.stringify(a.map((l) => l.toJson())) === JSON.stringify(b.map((l) => l.toJson()));

/** The cart lines an answer priced, in its order, as the device stores them. */
export function linesFromAnswer(answer: CartModelResponse): CartModel[] {
  return (answer.items ?? []).map(
    (item) =>
      new CartModel({
        productId: item.id,
        sizeId: item.sizeId,
        colorId: item.colorId,
        qty: item.quantity,
        brandId: 0,
      }),
  );
}

export type CartToast = (message: string) => void;

/** The checkout's way in: a guest gets the log-in prompt, a shopper the checkout screen. */
export interface CartExits {
  showLoginPrompt(): void;
  openCheckout(): void;
}

export abstract class CartViewModel extends ViewModel {
  token = '';
  loading = true;
  answer = new CartModelResponse();
  lines: CartModel[] = [];
  busy = false;
  /** The shown answer is to a request that carried a coupon: its status line shows. */
  answerHadCoupon = false;
  /** The last pricing failed before any answer could be shown: the screen offers a retry. */
  failed = false;

  private pricing = 0;
  private inFlight: AbortController | undefined;

  constructor(
    private readonly exits: CartExits,
    private readonly toast: CartToast = (message) => Helper.showToast(message),
  ) {
    super();
  }

  override dispose(): void {
    this.inFlight?.abort();
    super.dispose();
  }

  /** Prices the stored lines; an empty cart is not sent. Resolves when this pricing has ended. */
  checkCart(): Promise<void> {
    const request = new RequestCartModel();
    handOver.cartPageRequest = request;
    const stored = Helper.getCartProducts();
    if (stored.length === 0) {
      this.supersede();
      this.loading = false;
      this.busy = false;
      this.failed = false;
      this.answer = new CartModelResponse({ items: [] });
      this.lines = [];
      this.redraw();
      return Promise.resolve();
    }
    request.apiToken = this.token;
    const coupon = handOver.cartPageCoupon.value;
    if (coupon !== '') request.coupon = coupon;
    request.cart = stored;
    return this.checkCartApi(request);
  }

  /** Sends one pricing; only the answer to the newest one is applied, and a newer one cancels an older. */
  async checkCartApi(
    request: RequestCartModel = handOver.cartPageRequest ?? new RequestCartModel(),
  ): Promise<void> {
    const seq = this.supersede();
    const abort = new AbortController();
    this.inFlight = abort;
    const body = request.toJson();
    const result = await sendRequest(
      'Cart pricing',
      () => DioNetwork.appAPI.post('/check_coupon', body, { signal: abort.signal }),
      (json) => ApiResponse.fromJson(json, (data) => CartModelResponse.fromJson(dataMap(data, 'The cart'))),
    );
    if (seq !== this.pricing || this.disposed) return;
    this.inFlight = undefined;
    this.loading = false;
    this.busy = false;
    if (result.kind !== 'answer') {
      this.failed = this.answer.items === undefined || this.answer.items.length === 0;
      if (result.kind === 'failure') this.toast(result.message);
      this.redraw();
      return;
    }
    // The cart changed while this was on its way (a line added from another screen): price it again.
    if (!sameLines(Helper.getCartProducts(), request.cart ?? [])) {
      void this.checkCart();
      return;
    }
    this.failed = false;
    this.answer = result.answer.data;
    this.answerHadCoupon = request.coupon !== undefined;
    this.lines = linesFromAnswer(this.answer);
    this.redraw();
    saveCartLines(this.lines, { updateBadge: false });
  }

  /** A newer pricing makes any running one obsolete. */
  private supersede(): number {
    this.inFlight?.abort();
    this.inFlight = undefined;
    return ++this.pricing;
  }

  /** The stored line of an answer line, found by product, size and colour. */
  private storedIndex(stored: readonly CartModel[], item: Items): number {
    const key = itemKey(item);
    return stored.findIndex((line) => lineKey(line) === key);
  }

  increaseQuantity(item: Items): void {
    const stored = Helper.getCartProducts();
    const at = this.storedIndex(stored, item);
    if (at < 0) return;
    // Taps before the answer arrives add up: the stored quantity is ahead of the shown one.
    const q = stored[at]!.qty ?? item.quantity ?? 0;
    if (item.avalQty !== undefined && q >= item.avalQty) {
      this.toast(i18next.t('NotAvailble'));
      return;
    }
    stored[at] = new CartModel({ ...stored[at], qty: q + 1 });
    this.updateCart(stored);
  }

  decreaseQuantity(item: Items): void {
    const stored = Helper.getCartProducts();
    const at = this.storedIndex(stored, item);
    if (at < 0) return;
    const q = stored[at]!.qty ?? item.quantity ?? 0;
    if (q <= 1) return;
    stored[at] = new CartModel({ ...stored[at], qty: q - 1 });
    this.updateCart(stored);
  }

  removeLine(item: Items): void {
    const stored = Helper.getCartProducts();
    const at = this.storedIndex(stored, item);
    if (at < 0) return;
    stored.splice(at, 1);
    this.updateCart(stored);
  }

  /** Stores the lines, sets the badge and prices them again. */
  updateCart(lines: CartModel[]): void {
    saveCartLines(lines);
    this.busy = true;
    this.redraw();
    void this.checkCart();
  }

  onCouponChanged(text: string): void {
    handOver.cartPageCoupon.value = text;
  }

  applyCoupon(): void {
    if (handOver.cartPageCoupon.value === '') {
      this.toast(i18next.t('Coupon'));
      return;
    }
    this.busy = true;
    this.redraw();
    void this.checkCart();
  }

  checkout(): void {
    if (Helper.getToken() === '') this.exits.showLoginPrompt();
    else this.exits.openCheckout();
  }

  /** Lines to draw: the shown answer's, in its order. */
  get items(): Items[] {
    return this.answer.items ?? [];
  }

  get showsSpinner(): boolean {
    return this.loading || this.busy;
  }
}

/** The Cart tab's logic: the shell re-prices through it when the tab is chosen. */
export class CartNavPageViewModel extends CartViewModel {
  override init(): void {
    handOver.cartTabViewModel = this;
    handOver.cartPageRequest = new RequestCartModel();
    handOver.cartPageCoupon.value = '';
    this.token = Helper.getToken();
    void this.checkCart();
  }

  override dispose(): void {
    if (handOver.cartTabViewModel === this) handOver.cartTabViewModel = undefined;
    super.dispose();
  }
}

/** The pushed cart page's logic; it empties the coupon field the tab shares with it. */
export class CartPageViewModel extends CartViewModel {
  override init(): void {
    handOver.cartPageCoupon.value = '';
    this.token = Helper.getToken();
    void this.checkCart();
  }
}
