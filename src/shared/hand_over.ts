// App-wide hand-over values: what one screen leaves for another, each with its type and start value.

/** What the shell asks of the cart tab's view model. */
export interface CartTabRepricer {
  readonly disposed: boolean;
  checkCart(): Promise<void>;
}

export interface HandOver {
  /** The cart tab's view model while the cart tab lives; the cart tab clears it when it is disposed. */
  cartTabViewModel: CartTabRepricer | undefined;
  /** The product the details page shows; set just before it opens. */
  selectedProductId: number | undefined;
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
}

export const handOver: HandOver = {
  cartTabViewModel: undefined,
  selectedProductId: undefined,
  listProductsQuery: {},
  lastSearchWords: undefined,
  selectedCountryCode: '+965',
  requestCountryCode: '+965',
  signUpMobile: '',
  signUpEmail: '',
  resetMobile: '',
};
