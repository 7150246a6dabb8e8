// The details page's logic: the product, its related products page by page, the size and colour choice, the
// quantity, add-to-cart and notify-me. Each page keeps the id it was opened with and its own record, so a page
// under a related product's page still shows, adds and pages its own product.
import { Helper } from '@/core/helper/helper';
import { i18next } from '@/core/i18n/i18n';
import { BlocViewModel } from '@/core/state/bloc_view_model';
import { sl } from '@/core/utils/service_locator';
import { putCartLine, saveCartLines } from '@/shared/domain/cart_lines';
import { calculatePercentage, isOnSale, readDecimal } from '@/shared/domain/product_pricing';
import { handOver } from '@/shared/hand_over';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import type { AttributeModel } from '@/features/products/domain/model/attribute_model';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { ColorSizeModel, NOT_CHOSEN } from '@/features/products/domain/model/color_size_model';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import { ProductsBloc } from '@/features/products/presentation/bloc/products_bloc';
import {
  OnGettingNewProductsEvent,
  OnGettingProductDetailsEvent,
  OnGettingProductNotifyEvent,
  type ProductsEvent,
} from '@/features/products/presentation/bloc/products_event';
import {
  ErrorGetProductsState,
  LoadingGetProductsState,
  NewProductsState,
  ProductDetailsState,
  ProductNotifyState,
  type ProductsState,
} from '@/features/products/presentation/bloc/products_state';
import { videoIdOf } from '@/features/products/presentation/widgets/product_video';

const SCROLL_UP_FROM = 100;
const RELATED_ROWS = '30';

/** What the page shows: the spinner, the error view or the product. */
export type DetailsView = 'loading' | 'error' | 'page';

/** The sheets the page opens; the page gives the real ones, tests their own. */
export interface ProductDetailsSheets {
  showCartDialog(image: string | undefined): void;
  showLoginDialog(): void;
}

export type SaleBadge =
  { kind: 'sale'; percent: number } | { kind: 'outOfStock' } | { kind: 'status'; text: string };

function decimal3(value: unknown): string | undefined {
  const n = readDecimal(value);
  return n === undefined ? undefined : n.toFixed(3);
}

export class ProductDetailsViewState extends BlocViewModel<ProductsEvent, ProductsState> {
  /** The product this page shows: `selectedProductId` when it opened. */
  readonly productId: number | undefined;
  product: ProductDetailsModel | undefined;
  view: DetailsView = 'loading';
  errorMessage = '';

  relatedProducts: ProductModel[] = [];
  lastRelatedPage: ProductsCategoryModel | undefined;
  relatedPageNumber = 1;
  /** A related page is on its way. */
  loadingRelated = false;
  /** A notify-me request is on its way. */
  /** The bloc's answer to the notify-me request on its way. */
  private notifyAnswered: ((state: ProductNotifyState) => void) | undefined;
  /** Notify me: one request per tap; taps while it is on its way, or before its toast, send nothing. */
  private readonly notify = this.action({
    work: (event: OnGettingProductNotifyEvent) =>
      new Promise<ProductNotifyState>((resolve) => {
        this.notifyAnswered = resolve;
        this.send(event);
      }),
    done: (state: ProductNotifyState) => {
      if (state.succeeded) Helper.showToast(i18next.t('WillNotif'), { isSuccess: true });
      else Helper.showToast(state.failure || i18next.t('NotifyMeFailed'));
    },
  });

  get notifying(): boolean {
    return this.notify.busy;
  }
  showScrollUp = false;

  videoId = '';
  selectedSize = new ColorSizeModel({ sizeId: NOT_CHOSEN });
  selectedColor = new ColorSizeModel({ colorId: NOT_CHOSEN });
  selectedAttribute: AttributeModel | undefined;
  quantity = 1;

  constructor(
    private readonly sheets: ProductDetailsSheets,
    useCase: ProductsUseCase = sl.get(ProductsUseCase),
  ) {
    super(new ProductsBloc(useCase));
    this.productId = handOver.selectedProductId;
  }

  /** The spinner row under the page: a related page or a notify-me request under way. */
  get loading(): boolean {
    return this.loadingRelated || this.notifying;
  }

  override init(): void {
    super.init();
    this.callProductDetailsApi();
  }

  callProductDetailsApi(): void {
    if (this.productId === undefined) {
      // Opened without a product (an address typed by hand): there is nothing to ask for.
      this.view = 'error';
      this.errorMessage = i18next.t('ProductNotFound');
      this.redraw();
      return;
    }
    this.request(new OnGettingProductDetailsEvent(this.productId, {}, true));
  }

  /** The next related page; with loading the page shows the spinner until it arrives. */
  callCollectionProducts(withLoading: boolean): void {
    if (this.productId === undefined) return;
    this.request(
      new OnGettingNewProductsEvent(
        { page: String(this.relatedPageNumber), rows: RELATED_ROWS, related: String(this.productId) },
        withLoading,
      ),
    );
  }

  /** The error view's retry: the details while none arrived, otherwise the related page that failed. */
  retry(): void {
    if (this.product) this.callCollectionProducts(true);
    else this.callProductDetailsApi();
  }

  handleNotifyMe(): void {
    if (Helper.getToken() === '') this.sheets.showLoginDialog();
    else this.callProductNotifyApi();
  }

  callProductNotifyApi(): void {
    const id = this.product?.id;
    if (id === undefined) return;
    void this.notify.run(
      new OnGettingProductNotifyEvent({ product_id: String(id), api_token: Helper.getToken() }, false),
    );
  }

  chooseSize(option: ColorSizeModel): void {
    this.selectedSize = option;
    this.getSelectAttribute();
    this.redraw();
  }

  chooseColor(option: ColorSizeModel): void {
    this.selectedColor = option;
    this.getSelectAttribute();
    this.redraw();
  }

  /** The variant row of the chosen size and colour, in "attrs" order; none when no row matches. */
  getSelectAttribute(): void {
    const product = this.product;
    if (!product) return;
    const attrs = product.attrs ?? [];
    const size = this.selectedSize.sizeId;
    const color = this.selectedColor.colorId;
    const hasSizes = (product.sizes?.length ?? 0) > 0;
    const hasColors = (product.colors?.length ?? 0) > 0;
    if (size === NOT_CHOSEN || color === NOT_CHOSEN) {
      if (hasSizes && hasColors) return;
      this.selectedAttribute = hasSizes
        ? attrs.find((row) => row.sizeId === size)
        : attrs.find((row) => row.colorId === color);
      return;
    }
    this.selectedAttribute = attrs.find((row) => row.colorId === color && row.sizeId === size);
  }

  /** The chosen variant's stock, or the product's without one. */
  get quantityLimit(): number {
    return (this.selectedAttribute ? this.selectedAttribute.qty : this.product?.avalQty) ?? 0;
  }

  increment(): void {
    if (this.quantity < this.quantityLimit) {
      this.quantity += 1;
      this.redraw();
    } else {
      Helper.showToast(i18next.t('NotAvailble'));
    }
  }

  decrement(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.redraw();
  }

  /**
   * Puts the product into the stored cart, replacing its line (moved to the end, with the new quantity):
   * without variant rows its first line, with a chosen variant that variant's line, otherwise its plain line.
   */
  addCart(): void {
    const product = this.product;
    if (!product || product.id === undefined) return;
    const id = product.id;
    const variant = this.selectedAttribute;
    const quantity = this.quantity;
    const sizeId = variant?.sizeId ?? 0;
    const colorId = variant?.colorId ?? 0;
    let matches: (line: CartModel) => boolean;
    if ((product.attrs?.length ?? 0) === 0) {
      matches = (line) => line.productId === id;
    } else if (!variant) {
      if ((product.sizes?.length ?? 0) > 0 && this.selectedSize.sizeId === NOT_CHOSEN) {
        Helper.showToast(i18next.t('Please Choose Size'));
        return;
      }
      if ((product.colors?.length ?? 0) > 0 && this.selectedColor.colorId === NOT_CHOSEN) {
        Helper.showToast(i18next.t('Please Choose Color'));
        return;
      }
      // Every offered size and colour is chosen, and no variant row has them: there is no such item.
      if ((product.sizes?.length ?? 0) > 0 || (product.colors?.length ?? 0) > 0) {
        Helper.showToast(i18next.t('NotAvailble'));
        return;
      }
      if ((product.avalQty ?? 0) < quantity) {
        Helper.showToast(i18next.t('NotAvailble'));
        return;
      }
      matches = (line) => line.productId === id && line.sizeId === 0 && line.colorId === 0;
    } else {
      if ((variant.qty ?? 0) < quantity) {
        Helper.showToast(i18next.t('NotAvailble'));
        return;
      }
      matches = (line) => line.productId === id && line.sizeId === sizeId && line.colorId === colorId;
    }
    const lines = putCartLine(
      Helper.getCartProducts(),
      matches,
      () => new CartModel({ productId: id, sizeId, colorId, qty: quantity, brandId: 0 }),
    );
    saveCartLines(lines);
    this.sheets.showCartDialog(product.image);
  }

  /** Every change of the page's scroll position. */
  onScroll(offset: number, atEnd: boolean): void {
    const last = this.lastRelatedPage;
    if (atEnd && last && (last.lastPage ?? 0) >= this.relatedPageNumber && !this.loadingRelated) {
      this.loadingRelated = true;
      this.redraw();
      this.callCollectionProducts(false);
    }
    const showScrollUp = offset >= SCROLL_UP_FROM;
    if (showScrollUp !== this.showScrollUp) {
      this.showScrollUp = showScrollUp;
      this.redraw();
    }
  }

  /** The price shown: the chosen variant's when it has one, else the product's, with 3 decimals. */
  get priceText(): string | undefined {
    const variantPrice = this.selectedAttribute?.price;
    return decimal3(variantPrice !== undefined && variantPrice !== null ? variantPrice : this.product?.price);
  }

  /** The struck-through old price, only while the product is on sale. */
  get oldPriceText(): string | undefined {
    return this.onSale ? decimal3(this.product?.oldPrice) : undefined;
  }

  get onSale(): boolean {
    return isOnSale({ orgDiscount: this.product?.discount });
  }

  /** How much below the old price the price is, in percent (0 without a usable old price). */
  calculatePercentage(): number {
    return calculatePercentage({ orgOldPrice: this.product?.oldPrice, orgPrice: this.product?.price });
  }

  get saleBadge(): SaleBadge {
    if (this.onSale) return { kind: 'sale', percent: Math.trunc(this.calculatePercentage()) };
    if (this.product?.avalStatusId === 2) return { kind: 'outOfStock' };
    return { kind: 'status', text: this.product?.avalStatusTitle ?? '' };
  }

  /** The SKU line's value: the chosen variant's "qty" when it has one, else the product code. */
  get skuText(): string {
    const qty = this.selectedAttribute?.qty;
    return qty !== undefined ? String(qty) : (this.product?.productCode ?? '');
  }

  protected onState(state: ProductsState): void {
    if (state instanceof ProductNotifyState) {
      this.notifyAnswered?.(state);
      this.notifyAnswered = undefined;
      return;
    }
    if (state instanceof LoadingGetProductsState) {
      this.view = 'loading';
    } else if (state instanceof ProductDetailsState) {
      this.takeProduct(state.model);
    } else if (state instanceof NewProductsState) {
      this.takeRelatedPage(state.page);
    } else if (state instanceof ErrorGetProductsState) {
      this.loadingRelated = false;
      this.view = 'error';
      this.errorMessage = state.message;
    }
    this.redraw();
  }

  private takeProduct(model: ProductDetailsModel): void {
    this.product = model;
    handOver.currentProductDetails = model;
    this.videoId = videoIdOf(model.video);
    this.view = 'page';
    this.loadingRelated = true;
    this.callCollectionProducts(false);
  }

  private takeRelatedPage(page: ProductsCategoryModel): void {
    this.lastRelatedPage = page;
    this.loadingRelated = false;
    const data = page.data ?? [];
    this.relatedProducts = this.relatedProducts.length === 0 ? [...data] : [...this.relatedProducts, ...data];
    this.relatedPageNumber += 1;
    this.view = 'page';
  }
}
