/*
 * Draws the shared cart view without a back button, using the tab's own view model.
 */
import { CartView, cartExits } from './cart_view';
import { CartNavPageViewModel } from './cart_view_model';

/** The Cart tab. */
export function CartNavPage() {
  return <CartView make={() => new CartNavPageViewModel(cartExits)} pushed={false} />;
}
