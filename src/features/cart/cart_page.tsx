import { CartView, cartExits } from './cart_view';
import { CartPageViewModel } from './cart_view_model';

/** The cart pushed as a page of its own (the cart icons, the added-to-cart sheet). */
export function CartPage() {
  return <CartView make={() => new CartPageViewModel(cartExits)} pushed />;
}
