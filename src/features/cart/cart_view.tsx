// What both cart screens draw: the priced lines, the order summary with the coupon, and the checkout bar.
import i18next from 'i18next';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { appNavigator } from '@/core/router/navigator';
import { useObservable } from '@/core/state/observable';
import { useViewModel } from '@/core/state/view_model';
import { formatMoney } from '@/shared/domain/money';
import { handOver } from '@/shared/hand_over';
import { openCheckout } from '@/shared/navigation/checkout';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { SummaryRow, SummaryTotal } from '@/shared/presentation/widgets/money_summary';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { CachedImageWidget } from '@/shared/presentation/widgets/cached_image_widget';
import { EmptyScreen } from '@/shared/presentation/widgets/empty_screen';
import { Icon } from '@/shared/presentation/widgets/icon';
import { LoginCartDialog } from '@/shared/presentation/widgets/login_cart_dialog';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { itemKey, type CartExits, type CartViewModel, type ShownLine } from './cart_view_model';
import { COUPON_MAX_LENGTH } from './coupon_code';
import styles from './cart_view.module.css';

/**
 * The ways out of the cart, handed to the view models' constructors by both cart pages, so that a
 * view model can ask for a log-in or open the checkout without drawing anything itself.
 */
export const cartExits: CartExits = {
  // Uses `i18next.t` because hooks cannot run outside a component; the label is translated when
  // the sheet opens, so it follows the language of that moment.
  showLoginPrompt: () =>
    appNavigator.showSheet(() => createElement(LoginCartDialog), { label: i18next.t('LoginRequired') }),
  openCheckout,
};

/**
 * A button with an icon and no text, so `label` is the only name a screen reader gets.
 */
function QuantityButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  /**
   * An SVG path, not visible text. 'M6 12h12' draws the minus, a line from (6,12) to (18,12);
   * adding 'M12 6v12' crosses it with a vertical line to make the plus. JSX trims the line breaks
   * around it, so the path arrives as one plain string.
   */
  children: string;
}) {
  return (
    <button type="button" className={styles.quantityButton} aria-label={label} onClick={onClick}>
      <Icon path={children} strokeWidth={2.6} />
    </button>
  );
}

/**
 * Draws one line and changes nothing itself: the buttons hand `item` back to the view model, and
 * the new state comes in with the next draw. Colour and size are left out when their id is 0 or
 * undefined.
 */
function CartLine({ vm, line }: { vm: CartViewModel; line: ShownLine }) {
  const { t } = useTranslation();
  // The quantity shown is the line's own, while the price is the item's. When `priced` is false
  // the price stays visible in the stale style, and a missing price reads '0'.
  const { item, quantity, priced } = line;
  // Trimmed once for the visible name and the three button labels, so ' Shirt ' reads as 'Shirt'
  // in each; a missing title becomes '' instead of the word 'undefined'.
  const title = (item.title ?? '').trim();
  return (
    <li className={styles.line}>
      <CachedImageWidget imageUrl={imageUrl(item.image)} width={80} height={80} radius={5} alt="" />
      <div className={styles.details}>
        <div className={styles.titleRow}>
          <span className={styles.name}>{title}</span>
          <button
            type="button"
            className={styles.remove}
            aria-label={`${t('Remove')} ${title}`}
            onClick={() => vm.removeLine(item)}
          >
            <Icon path="M7 7l10 10M17 7 7 17" strokeWidth={2.4} />
          </button>
        </div>
        <div className={styles.options}>
          {item.colorId !== 0 && item.colorId !== undefined && (
            <span className={styles.option}>
              {t('Color')}: <span className={styles.optionValue}>{item.colorTitle}</span>
            </span>
          )}
          {item.sizeId !== 0 && item.sizeId !== undefined && (
            <span className={styles.option}>
              {t('Size')}: <span className={styles.optionValue}>{item.sizeTitle}</span>
            </span>
          )}
        </div>
        <div className={styles.quantityRow}>
          <span className={styles.quantityControl}>
            <span className={styles.quantityLabel}>{t('Quantity')}</span>
            <QuantityButton label={`${t('Decrease')} ${title}`} onClick={() => vm.decreaseQuantity(item)}>
              M6 12h12
            </QuantityButton>
            <span className={styles.quantity} aria-live="polite">
              {quantity}
            </span>
            <QuantityButton label={`${t('Increase')} ${title}`} onClick={() => vm.increaseQuantity(item)}>
              M6 12h12M12 6v12
            </QuantityButton>
          </span>
          <span
            className={priced ? styles.price : `${styles.price} ${styles.stale}`}
            data-testid="line-price"
          >
            {t('KWD')} {item.price ?? '0'}
          </span>
        </div>
      </div>
    </li>
  );
}

/** Why the amounts are not those of the cart as it stands, and the way on; beside the checkout it holds. */
function PricingNote({ vm }: { vm: CartViewModel }) {
  // The hook must stay above the early return, since React needs the same hooks in the same order
  // on each render.
  const { t } = useTranslation();
  // The amounts match the cart, so there is nothing to explain.
  if (vm.current) return null;
  // Out of date without a failure means new prices are still awaited; 'polite' lets a screen
  // reader finish speaking before it reads this.
  if (vm.failure === undefined) {
    return (
      <p className={styles.note} aria-live="polite">
        {t('PricesUpdating')}
      </p>
    );
  }
  // Pricing failed, so the old amounts remain on screen. The note gives the reason, says the
  // prices are outdated and offers the retry; `role="alert"` has it announced at once.
  return (
    <div className={`${styles.note} ${styles.noteFailed}`} role="alert">
      <span>
        {vm.failure} {t('PricesOutdated')}
      </span>
      <button type="button" className={styles.retry} onClick={() => void vm.retry.run()}>
        {t('Retry')}
      </button>
    </div>
  );
}

/**
 * Shows the totals of the latest pricing answer next to the coupon form. The count in the subtotal
 * label is of lines, not pieces: two lines with three pieces each read as 2.
 */
function OrderSummary({ vm }: { vm: CartViewModel }) {
  const { t } = useTranslation();
  // The coupon text lives in the shared `handOver`, not in this component, and subscribing redraws
  // the field when it changes. The input is controlled, so what is typed must reach this
  // observable through `onCouponChanged` or it will not appear.
  const coupon = useObservable(handOver.cartPageCoupon);
  // The coupon's status text is drawn only if this answer was priced with a coupon and brought a
  // text; a `couponStatus` other than true gets the refused style.
  const answer = vm.answer;
  // While a change is unpriced, the three amounts keep their old values and are marked stale
  // instead of disappearing.
  const amount = vm.current ? undefined : styles.stale;
  return (
    <section className={styles.summary} aria-labelledby="cart-summary-title">
      <h2 id="cart-summary-title" className={shop.sectionTitle}>
        {t('OrderSummary')}
      </h2>
      <form
        className={styles.coupon}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Handling
          // submit, not the button's click, also covers the Enter key.
          event.preventDefault();
          vm.applyCoupon();
        }}
      >
        <input
          className={styles.couponInput}
          value={coupon}
          placeholder={t('Coupon')}
          aria-label={t('Coupon')}
          autoCapitalize="characters"
          autoComplete="off"
          maxLength={COUPON_MAX_LENGTH}
          onChange={(event) => vm.onCouponChanged(event.target.value)}
        />
        <button type="submit" className={styles.apply}>
          {t('Apply')}
        </button>
      </form>
      {vm.answerHadCoupon && answer.couponStatusText ? (
        <p className={answer.couponStatus === true ? styles.couponOk : styles.couponRefused} role="status">
          {answer.couponStatusText}
        </p>
      ) : null}
      <SummaryRow
        label={
          <>
            {t('SubTotal')} / {vm.shownLines.length} {t('Products')}
          </>
        }
      >
        <span className={amount}>
          {t('KWD')} {formatMoney(answer.total)}
        </span>
      </SummaryRow>
      <SummaryRow label={t('CouponCode')}>
        <span className={amount}>
          {t('KWD')} {formatMoney(answer.discount)}
        </span>
      </SummaryRow>
      <SummaryTotal label={t('Total')}>
        <span className={amount}>
          {t('KWD')} {formatMoney(answer.grandTotal)}
        </span>
      </SummaryTotal>
    </section>
  );
}

/**
 * Draws the cart for both the tab and the pushed page: `make` supplies the view model, and
 * `pushed` adds the back button and its spacing. The body is the empty screen, a wait or failure,
 * or the priced list with its summary.
 */
export function CartView({ make, pushed }: { make: () => CartViewModel; pushed: boolean }) {
  const { t } = useTranslation();
  const vm = useViewModel(make);
  // `vm.lines` tells whether the cart holds anything, and `shownLines` what can be drawn. A cart
  // with two lines and no prices yet has 2 and 0, which leads to the middle branch below.
  const shown = vm.shownLines;
  let body;
  // Must be tested before `shown`: an empty cart has nothing to show either, and would otherwise
  // be treated as one waiting for its prices.
  if (vm.lines.length === 0) {
    body = (
      <EmptyScreen
        imagePath="assets/svg_images/empty_cart.svg"
        title={t('EmptyCart')}
        text={t('EmptyCartDesc')}
        showButton
      />
    );
  } else if (shown.length === 0) {
    // Nothing priced to show yet: the spinner, or what went wrong with the way on.
    body =
      vm.failure !== undefined && !vm.showsSpinner ? (
        <ReloadWidget message={vm.failure} onRetry={() => void vm.retry.run()} />
      ) : null;
  } else {
    // Each line's key comes from its item, not its position, so removing the first line does not
    // make React reuse its elements for the second.
    body = (
      <div className={styles.content}>
        <ul className={styles.lines} aria-label={t('ShoppingCart')}>
          {shown.map((line) => (
            <CartLine key={itemKey(line.item)} vm={vm} line={line} />
          ))}
        </ul>
        <OrderSummary vm={vm} />
      </div>
    );
  }
  // The checkout bar appears only once lines can be shown, and its button stays disabled until
  // `checkoutReady`, with the pricing note beside it. The overlay sits outside the body, so the
  // spinner also covers the branch where the body is null.
  return (
    <div className={`${shop.page} ${styles.page} ${pushed ? styles.pushed : ''}`}>
      <header className={`${shop.header} ${styles.header}`}>
        {pushed ? <BackButtonWidget /> : null}
        <h1 className={shop.title}>{t('ShoppingCart')}</h1>
        {pushed ? <span className={shop.spacer} aria-hidden="true" /> : null}
      </header>
      <div className={styles.body}>{body}</div>
      {shown.length > 0 ? (
        <div className={`${shop.stickyBar} ${styles.bar}`}>
          <PricingNote vm={vm} />
          <button
            type="button"
            className={`${shop.primary} ${styles.checkout}`}
            disabled={!vm.checkoutReady}
            onClick={() => vm.checkout()}
          >
            {t('Checkout')}
          </button>
        </div>
      ) : null}
      <BusyOverlay show={vm.showsSpinner} />
    </div>
  );
}
