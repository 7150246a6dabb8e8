// App-wide hand-over values: what one screen leaves for another, each with its type and start value.
import { Observable } from '@/core/state/observable';
import type { UserModel } from '@/features/auth/login/model/user_model';
import type { RequestCartModel } from '@/features/cart/model/request_cart_model';
import type { AddOrderModel } from '@/features/more/checkout/model/add_order_model';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import type { ContactUsModel } from '@/features/home/presentation/profile/model/contact_us_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';

/** What the shell asks of the cart tab's view model. */
export interface CartTabRepricer {
  readonly disposed: boolean;
  checkCart(): Promise<void>;
}

export interface HandOver {
  /** The cart tab's view model while the cart tab lives; the cart tab clears it when it is disposed. */
  cartTabViewModel: CartTabRepricer | undefined;
  /** The body of the cart's last pricing request; none before the cart first prices. */
  cartPageRequest: RequestCartModel | undefined;
  /** The coupon field both cart screens show; the checkout sends it. */
  cartPageCoupon: Observable<string>;
  /** The product the details page shows; set just before it opens. */
  selectedProductId: number | undefined;
  /** The product the details page opened last showed; written when its details arrive, never cleared. */
  currentProductDetails: ProductDetailsModel | undefined;
  /** The product list's query; callers replace it or add keys before they open the list. */
  listProductsQuery: Record<string, string>;
  /** The last words searched in this run, typed or spoken; every search box starts with them. */
  lastSearchWords: string | undefined;
  /** The calling code every phone field's chooser shows. */
  selectedCountryCode: string;
  /** The calling code the account requests send; only a pick in a chooser changes it. */
  requestCountryCode: string;
  /** The mobile number and e-mail of the registration the server last accepted. */
  signUpMobile: string;
  signUpEmail: string;
  /** The mobile number of the last password-reset request. */
  resetMobile: string;
  /** The last home payload; the Shop tab and the collection page redraw when it arrives. */
  homeModel: Observable<HomeCoreModel | undefined>;
  /** 1 once the home ad has been shown in this run, so it shows at most once per run. */
  adPopUpShown: 0 | 1;
  /** The collection page's query: one of "department", "category", "sub_category", "brand", "Collection_id". */
  collectionProductsQuery: Record<string, string>;
  /** The collection whose chip is drawn as selected. */
  selectedCollectionId: number | undefined;
  /** The category whose sub-categories page opens. */
  selectedCategoryId: number | undefined;
  /** The picture of the filter bar's layout icon: 1 the grid, 0 the list. Only that icon reads it. */
  showGridLayout: 0 | 1;
  /** The order whose details and chat are shown, in decimal; the chat room's key. */
  currentOrderId: string;
  /** The user as the chat sees them: a copy of the stored user whose "player_id" the chat sets. */
  chatUser: UserModel | undefined;
  /** "1" when checkout opens the address book to choose from it; any other value opens it to manage it. */
  addressSelectMode: string;
  /** The chosen shipping address: checkout sets it, the address book in select mode replaces it. */
  selectedShippingAddress: AddressModel | undefined;
  /** The address the edit form works on; set just before the form opens. */
  editedAddress: AddressModel | undefined;
  /** "1" when the new-address form was left by its back arrow; it sets "0" whenever it opens. */
  addAddressLeftByBack: string;
  /** The answer of the last order placed; the order-placed screen shows its number. */
  lastPlacedOrder: AddOrderModel | undefined;
  /** The payment page of that order, which the payment screen opens. */
  paymentPageUrl: string | undefined;
  /** The shop's contact data as the More tab last loaded it; the contact page reads it. */
  contactData: ContactUsModel | undefined;
}

export const handOver: HandOver = {
  cartTabViewModel: undefined,
  cartPageRequest: undefined,
  cartPageCoupon: new Observable(''),
  selectedProductId: undefined,
  currentProductDetails: undefined,
  listProductsQuery: {},
  lastSearchWords: undefined,
  selectedCountryCode: '+965',
  requestCountryCode: '+965',
  signUpMobile: '',
  signUpEmail: '',
  resetMobile: '',
  homeModel: new Observable<HomeCoreModel | undefined>(undefined),
  adPopUpShown: 0,
  collectionProductsQuery: {},
  selectedCollectionId: undefined,
  selectedCategoryId: undefined,
  showGridLayout: 1,
  currentOrderId: '',
  chatUser: undefined,
  addressSelectMode: '0',
  selectedShippingAddress: undefined,
  editedAddress: undefined,
  addAddressLeftByBack: '0',
  lastPlacedOrder: undefined,
  paymentPageUrl: undefined,
  contactData: undefined,
};
