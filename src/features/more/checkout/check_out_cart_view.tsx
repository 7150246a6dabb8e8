// The checkout screen: shipping address, payment method, balance, the server's summary and the order button.
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { formatMoney } from '@/shared/domain/money';
import { handOver } from '@/shared/hand_over';
import { chooseShippingAddress, openNewAddressForm } from '@/shared/navigation/addresses';
import { openPaymentPage } from '@/shared/navigation/checkout';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { SummaryRow, SummaryTotal } from '@/shared/presentation/widgets/money_summary';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { PhoneText } from '@/shared/presentation/widgets/phone_text';
import { CachedImageWidget } from '@/shared/presentation/widgets/cached_image_widget';
import { LoginCartDialog } from '@/shared/presentation/widgets/login_cart_dialog';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { CheckoutPreviewView } from './check_preview_page';
import { CheckOutCartViewModel, type CheckoutExits } from './check_out_view_model';
import { paymentFailed, WebViewPayment } from './payment_view';
import styles from './check_out_cart_view.module.css';

/**
 * The ways out of the checkout, handed to the view model so that it can navigate without importing
 * pages or JSX itself.
 */
const exits: CheckoutExits = {
  chooseShippingAddress,
  openNewAddressForm,
  // The payment page gets the address to open together with a function that builds the view to
  // show in it.
  openPaymentPage: (url) => openPaymentPage(url, () => <WebViewPayment />),
  openOrderPlaced: () => void appNavigator.push(() => <CheckoutPreviewView />),
  orderFailed: paymentFailed,
};

/**
 * Inside a template string a missing part would print as "undefined"; this turns it into ''.
 */
const present = (text: string | undefined) => text ?? '';

/** A request that did not give what the box shows: its message and the way to ask again. */
function Failure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('Retry')}
      </button>
    </div>
  );
}

/**
 * The address is read from the shared hand-over object, not from the view model, so a new choice
 * appears only when something redraws this view.
 */
function AddressArea({ vm }: { vm: CheckOutCartViewModel }) {
  const { t } = useTranslation();
  const address = handOver.selectedShippingAddress;
  // A chosen address wins over a load error. The error is tested before the empty case, so a
  // failed load offers a retry instead of looking like a customer without addresses.
  if (!address && vm.addressError !== undefined) {
    return <Failure message={vm.addressError} onRetry={() => vm.getAddresses()} />;
  }
  if (!address) {
    return (
      <button type="button" className={styles.addAddress} onClick={() => vm.addAddress()}>
        {t('AddAddress')}
      </button>
    );
  }
  return (
    <div className={styles.addressCard}>
      <div className={styles.addressTop}>
        <span className={styles.addressName}>{present(address.addressName)}</span>
        <button type="button" className={styles.change} onClick={() => vm.changeAddress()}>
          {t('Change')}
        </button>
      </div>
      <p className={styles.addressLine}>
        {[address.city, address.area, address.block, `${present(address.street)}${present(address.building)}`]
          .map(present)
          .join(' - ')}
      </p>
      <p className={styles.addressLine}>
        <PhoneText number={address.mobile} />
      </p>
    </div>
  );
}

/**
 * The boxes behave as a single choice: a box is ticked only if its id equals that of
 * `chosenMethod`. Each change, including a tap on the ticked box, goes to choosePayment, and what
 * is shown follows the view model rather than the browser's own toggle.
 */
function Payments({ vm }: { vm: CheckOutCartViewModel }) {
  const { t } = useTranslation();
  return (
    <fieldset className={styles.box}>
      <legend className={`${shop.sectionTitle} ${styles.boxTitle}`}>{t('PaymentMethod')}</legend>
      {(vm.checkoutData?.payments ?? []).map((method) => (
        <label key={method.id} className={styles.method}>
          <input
            type="checkbox"
            className={shop.check}
            checked={vm.chosenMethod?.id === method.id}
            onChange={() => vm.choosePayment(method)}
          />
          <span className={styles.methodTitle}>{present(method.title)}</span>
          <CachedImageWidget imageUrl={imageUrl(method.image)} width={50} height={50} alt="" />
        </label>
      ))}
    </fieldset>
  );
}

/**
 * Shows the figures of the summary as they come and adds nothing up here, so the total cannot
 * differ from the one in the summary. A missing `usedBalance` is shown as 0.000.
 */
function Summary({ vm }: { vm: CheckOutCartViewModel }) {
  const { t } = useTranslation();
  const summary = vm.summary;
  // The error comes first, so figures from an earlier summary are not shown beside a failed
  // refresh.
  if (vm.summaryError !== undefined) {
    return (
      <section className={styles.box} aria-label={t('OrderSummary')}>
        <Failure message={vm.summaryError} onRetry={() => vm.checkCart()} />
      </section>
    );
  }
  // Neither error nor summary yet: the box is left out instead of showing zeros.
  if (!summary) return null;
  const kwd = t('KWD');
  return (
    <section className={styles.box} aria-label={t('OrderSummary')}>
      <SummaryRow
        label={
          <>
            {t('SubTotal')} / {summary.items?.length ?? 0} {t('Products')}
          </>
        }
      >
        {kwd} {formatMoney(summary.total)}
      </SummaryRow>
      <SummaryRow label={`${t('ShippingFees')} `} tone="fee">
        {kwd} {formatMoney(summary.shipping)}
      </SummaryRow>
      <SummaryRow label={t('UsedBalance')}>
        {kwd}
        {summary.usedBalance === undefined ? '  0.000' : `  ${formatMoney(summary.usedBalance)}`}
      </SummaryRow>
      <SummaryRow label={t('CouponCode')} tone="saving">
        {kwd} {formatMoney(summary.discount)}
      </SummaryRow>
      <SummaryRow label={t('PaymentMethod')}>{present(vm.chosenMethod?.title)}</SummaryRow>
      <SummaryTotal label={t('Total')}>
        {kwd} {formatMoney(summary.grandTotal)}
      </SummaryTotal>
    </section>
  );
}

/**
 * Tells how an order attempt stands, above the order button. Only 'checking' and 'unknown' carry a
 * message of their own, shown as the cause over the explanation; an empty message is left out.
 */
function Notice({ vm }: { vm: CheckOutCartViewModel }) {
  const { t } = useTranslation();
  const notice = vm.orderNotice;
  if (!notice) return null;
  let cause: string | undefined;
  // Has no starting value on purpose of the type check: under strict TypeScript, a new notice kind
  // without a case here fails to compile where `text` is used.
  let text: string;
  switch (notice.kind) {
    case 'checking':
      cause = notice.message;
      text = t('OrderChecking');
      break;
    case 'unknown':
      cause = notice.message;
      text = t('OrderUnknown');
      break;
    case 'notPlaced':
      text = t('OrderNotPlaced');
      break;
    case 'awaitingPayment':
      // Without an order id the number is filled with '', so the text does not show "undefined".
      text = t('OrderAwaitingPayment', { number: notice.orderId ?? '' });
  }
  return (
    <div className={styles.notice} role="alert">
      {cause ? <p className={styles.noticeCause}>{cause}</p> : null}
      <p className={styles.noticeText}>{text}</p>
    </div>
  );
}

/**
 * The result is a translation key and is also compared in CheckCartView to decide whether the
 * button is available, so a renamed key must change in both places. 'checking' and 'notPlaced'
 * keep the ordinary label.
 */
function orderButtonText(vm: CheckOutCartViewModel): 'CheckAgain' | 'PayAgain' | 'CheckOutt' {
  if (vm.orderNotice?.kind === 'unknown') return 'CheckAgain';
  if (vm.orderNotice?.kind === 'awaitingPayment') return 'PayAgain';
  return 'CheckOutt';
}

/**
 * Used by both the guest and the full layout of CheckCartView.
 */
function Header() {
  const { t } = useTranslation();
  return (
    <header className={`${shop.header} ${styles.header}`}>
      <BackButtonWidget />
      <h1 className={shop.title}>{t('Check')}</h1>
      <span className={shop.spacer} aria-hidden="true" />
    </header>
  );
}

/**
 * Chooses between a login prompt for guests and the full checkout. All hooks run before the guest
 * return, because React needs the same hooks in the same order on every render; a hook added below
 * that return would break when `isGuest` changes.
 */
export function CheckCartView() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new CheckOutCartViewModel(exits));
  // A balance of 0 still shows the balance box; only null or undefined hides it.
  const balance = vm.user?.balance;
  if (vm.isGuest) {
    return (
      <div className={`${shop.page} ${styles.page}`}>
        <Header />
        <LoginCartDialog />
      </div>
    );
  }
  // Payment methods appear once the checkout data is there and the total is not zero. The order
  // button uses `aria-disabled`, not `disabled`, so it keeps focus and its clicks still reach
  // checkOrder, which has to cope with them. It is marked unavailable while placing, and for an
  // ordinary checkout also while the summary is out of date. With an 'unknown' notice and an
  // outdated summary it stays available, since checking again or paying again does not depend on
  // the summary.
  return (
    <div className={`${shop.page} ${styles.page}`}>
      <Header />
      <div className={styles.content}>
        <section className={styles.box} aria-labelledby="checkout-address">
          <h2 id="checkout-address" className={`${shop.sectionTitle} ${styles.boxTitle}`}>
            {t('ShippingAddress')}
          </h2>
          <AddressArea vm={vm} />
        </section>
        {vm.checkoutData && !vm.isZeroTotal ? <Payments vm={vm} /> : null}
        {balance !== undefined && balance !== null ? (
          <label className={`${styles.box} ${styles.balance}`}>
            <input
              type="checkbox"
              className={shop.check}
              checked={vm.useBalance}
              onChange={(event) => vm.setUseBalance(event.target.checked)}
            />
            <span className={styles.methodTitle}>{t('UseBalance')}</span>
            <span className={styles.amount}>
              {formatMoney(balance)} {t('KWD')}
            </span>
          </label>
        ) : null}
        <Summary vm={vm} />
      </div>
      <div className={`${shop.stickyBar} ${styles.bar}`}>
        <Notice vm={vm} />
        <button
          type="button"
          className={`${shop.primary} ${styles.placeOrder}`}
          aria-busy={vm.placing}
          aria-disabled={vm.placing || (orderButtonText(vm) === 'CheckOutt' && !vm.summaryIsCurrent)}
          onClick={() => vm.checkOrder()}
        >
          {t(orderButtonText(vm))}
        </button>
      </div>
      <BusyOverlay show={vm.busy} />
    </div>
  );
}
