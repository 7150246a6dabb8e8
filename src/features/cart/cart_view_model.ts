// The logic of both cart screens (the Cart tab and the pushed cart page): the stored lines priced by the
// server, quantity changes, removal, the coupon and the way to checkout.
//
// The screen never shows less than checkout will order: quantities are always the stored ones, and until a
// pricing of exactly the stored lines has come back the amounts are marked as not current and checkout waits.
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { ViewModel } from '@/core/state/view_model';
import { saveCartLines } from '@/shared/domain/cart_lines';
import { handOver } from '@/shared/hand_over';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { CartModelResponse, type Items } from '@/features/cart/model/cart_model_response';
import { RequestCartModel } from '@/features/cart/model/request_cart_model';
import { cartRequests } from '@/features/cart/cart_requests';
import { couponCode, couponInput } from './coupon_code';

/** What identifies a cart line: its product, size and colour (0 for none). */
export function lineKey(line: { productId?: number; sizeId?: number; colorId?: number }): string {
  return `${line.productId ?? ''}/${line.sizeId ?? 0}/${line.colorId ?? 0}`;
}

export const itemKey = (item: Items) =>
  lineKey({ productId: item.id, sizeId: item.sizeId, colorId: item.colorId });

const sameLines = (a: readonly CartModel[], b: readonly CartModel[]) =>
  JSON.stringify(a.map((l) => l.toJson())) === JSON.stringify(b.map((l) => l.toJson()));

/** The same lines with the same quantities, in the same order (the brand is not priced). */
const samePricedLines = (a: readonly CartModel[], b: readonly CartModel[]) =>
  a.length === b.length && a.every((line, i) => lineKey(line) === lineKey(b[i]!) && line.qty === b[i]!.qty);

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

/** The checkout's way in: a guest gets the log-in prompt, a shopper the checkout screen; each settles when closed. */
export interface CartExits {
  showLoginPrompt(): Promise<unknown>;
  openCheckout(): Promise<unknown>;
}

/** A line as the screen draws it: the priced line with the quantity that will be ordered. */
export interface ShownLine {
  item: Items;
  quantity: number;
  /** The line's price is for this quantity. */
  priced: boolean;
}

/** A pricing that gave no priced lines: its text for the shopper. */
class PricingFailure extends Error {}

export abstract class CartViewModel extends ViewModel {
  token = '';
  loading = true;
  /** The last applied pricing answer. */
  answer = new CartModelResponse();
  /** The stored lines as last read or written by this screen. */
  lines: CartModel[] = [];
  /** The shown answer is to a request that carried a coupon: its status line shows. */
  answerHadCoupon = false;
  /** What the last pricing said when it gave no priced lines; cleared by the next one that does. */
  failure: string | undefined;

  private inFlight: AbortController | undefined;

  /** Each run supersedes the earlier ones: only the answer to the newest pricing applies. */
  readonly pricing = this.action<[RequestCartModel], CartModelResponse>({
    mode: 'latest',
    work: (request) => this.sendPricing(request),
    done: (answer, request) => this.applyPricing(answer, request),
    failed: (error) => {
      this.failure = error instanceof PricingFailure ? error.message : i18next.t('PricingFailed');
      this.loading = false;
      this.toast(this.failure);
    },
  });

  readonly removal = this.action<[Items], void>({ work: (item) => this.removeWork(item) });

  /** The retry after a failed pricing: one pricing per tap. */
  readonly retry = this.action({ work: () => this.checkCart() });

  readonly couponApply = this.action({ work: () => this.applyCouponWork() });

  readonly checkoutOpener = this.action({
    work: () => (Helper.getToken() === '' ? this.exits.showLoginPrompt() : this.exits.openCheckout()),
  });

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
  async checkCart(): Promise<void> {
    const request = new RequestCartModel();
    handOver.cartPageRequest = request;
    const stored = Helper.getCartProducts();
    this.lines = stored;
    if (stored.length === 0) {
      this.inFlight?.abort();
      this.pricing.supersede();
      this.loading = false;
      this.failure = undefined;
      this.answer = new CartModelResponse({ items: [] });
      this.redraw();
      return;
    }
    request.apiToken = this.token;
    const coupon = this.trimmedCoupon();
    if (coupon !== '') request.coupon = coupon;
    request.cart = stored;
    await this.pricing.run(request);
  }

  /** Sends the last built request again (the retry). */
  checkCartApi(
    request: RequestCartModel = handOver.cartPageRequest ?? new RequestCartModel(),
  ): Promise<boolean> {
    return this.pricing.run(request);
  }

  private async sendPricing(request: RequestCartModel): Promise<CartModelResponse> {
    this.inFlight?.abort();
    const abort = new AbortController();
    this.inFlight = abort;
    const body = request.toJson();
    const result = await cartRequests.pricing(body, abort.signal);
    if (this.inFlight === abort) this.inFlight = undefined;
    const general = i18next.t('PricingFailed');
    if (result.kind === 'failure') throw new PricingFailure(result.message.trim() || general);
    if (result.kind === 'noAnswer') throw new PricingFailure(general);
    // No list of lines is not an empty cart: the stored lines stay as they are.
    if (result.answer.data.items === undefined) {
      const refusal = result.answer.check ? '' : result.answer.msg.trim();
      throw new PricingFailure(refusal || general);
    }
    return result.answer.data;
  }

  private applyPricing(answer: CartModelResponse, request: RequestCartModel): void {
    // The cart changed while this was on its way (a line added from another screen): price it again.
    if (!sameLines(Helper.getCartProducts(), request.cart ?? [])) {
      void this.checkCart();
      return;
    }
    this.loading = false;
    this.failure = undefined;
    this.answer = answer;
    this.answerHadCoupon = request.coupon !== undefined;
    this.lines = linesFromAnswer(answer);
    saveCartLines(this.lines, { updateBadge: false });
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
    // Taps before the answer arrives add up: the shown quantity is the stored one.
    const q = stored[at]!.qty ?? item.quantity ?? 0;
    if (item.avalQty !== undefined && q >= item.avalQty) {
      this.toast(i18next.t('NotAvailble'));
      return;
    }
    stored[at] = new CartModel({ ...stored[at], qty: q + 1 });
    void this.updateCart(stored);
  }

  decreaseQuantity(item: Items): void {
    const stored = Helper.getCartProducts();
    const at = this.storedIndex(stored, item);
    if (at < 0) return;
    const q = stored[at]!.qty ?? item.quantity ?? 0;
    if (q <= 1) return;
    stored[at] = new CartModel({ ...stored[at], qty: q - 1 });
    void this.updateCart(stored);
  }

  /** The remove control: one line per tap, the controls held until the cart without it is priced. */
  removeLine(item: Items): void {
    void this.removal.run(item);
  }

  private async removeWork(item: Items): Promise<void> {
    const stored = Helper.getCartProducts();
    const at = this.storedIndex(stored, item);
    if (at < 0) return;
    stored.splice(at, 1);
    await this.updateCart(stored);
  }

  /** Stores the lines, sets the badge and prices them again. */
  updateCart(lines: CartModel[]): Promise<void> {
    saveCartLines(lines);
    this.lines = lines;
    this.redraw();
    return this.checkCart();
  }

  onCouponChanged(text: string): void {
    handOver.cartPageCoupon.value = couponInput(text);
  }

  /** The coupon as it is sent; the field shows it so, and the checkout reads it so. */
  private trimmedCoupon(): string {
    const code = couponCode(handOver.cartPageCoupon.value);
    if (code !== handOver.cartPageCoupon.value) handOver.cartPageCoupon.value = code;
    return code;
  }

  applyCoupon(): void {
    void this.couponApply.run();
  }

  private async applyCouponWork(): Promise<void> {
    if (this.trimmedCoupon() === '') {
      this.toast(i18next.t('Coupon'));
      return;
    }
    await this.checkCart();
  }

  checkout(): void {
    if (!this.checkoutReady) return;
    this.trimmedCoupon();
    void this.checkoutOpener.run();
  }

  /** The lines to draw: the answer's, in its order, that are still stored, each with its stored quantity. */
  get shownLines(): ShownLine[] {
    const stored = new Map(this.lines.map((line) => [lineKey(line), line.qty ?? 0]));
    return (this.answer.items ?? []).flatMap((item) => {
      const quantity = stored.get(itemKey(item));
      if (quantity === undefined) return [];
      return [{ item, quantity, priced: quantity === (item.quantity ?? 0) }];
    });
  }

  /** Lines of the shown answer, in its order. */
  get items(): Items[] {
    return this.answer.items ?? [];
  }

  /** The amounts shown are those of the stored lines, as priced last. */
  get current(): boolean {
    return (
      !this.pricing.busy &&
      this.failure === undefined &&
      this.answer.items !== undefined &&
      samePricedLines(this.lines, linesFromAnswer(this.answer))
    );
  }

  get checkoutReady(): boolean {
    return this.current && this.lines.length > 0;
  }

  get busy(): boolean {
    return this.pricing.busy;
  }

  get showsSpinner(): boolean {
    return this.loading || this.pricing.busy;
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
