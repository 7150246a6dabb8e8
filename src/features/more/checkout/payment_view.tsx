// The card payment page inside the app, until the payment ends in the order-placed screen or a failure.
import { useTranslation } from 'react-i18next';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { usePaymentWebViews } from '@/platform/payment_web_view';
import { urlLauncher } from '@/platform/url_launcher';
import { handOver } from '@/shared/hand_over';
import { openFreshHome } from '@/shared/navigation/home';
import { Icon, ICON_BACK } from '@/shared/presentation/widgets/icon';
import i18next from 'i18next';
import { CheckoutPreviewView } from './check_preview_page';
import { PaymentViewModel, type PaymentExits } from './payment_view_model';
import styles from './payment_view.module.css';

/** The failure exit of a payment or an order: the toast, and a fresh home tab. */
export function paymentFailed(): void {
  // Translated through `i18next` directly, because this is a plain function that can run outside a
  // component, where the `useTranslation` hook cannot be called.
  Helper.showToast(i18next.t('Order UnSuccessful!'));
  openFreshHome();
}

/**
 * These exits use nothing from the component, so one object serves every payment page. The view
 * model decides when an exit is due, and this object decides where it leads.
 */
const exits: PaymentExits = {
  // Replaces the whole stack, so going back from the order-placed screen cannot reach the finished
  // payment form.
  done: () => appNavigator.replaceAll(() => <CheckoutPreviewView />),
  failed: paymentFailed,
  // Removes just this page and returns to the one beneath it, without a toast and without touching
  // the cart.
  close: () => appNavigator.pop(),
};

export function WebViewPayment() {
  const { t } = useTranslation();
  // The view model also receives the page's events, through `events={vm}` below. Those events move
  // its progress and address, and the screen is drawn from the result. The launcher goes in as a
  // function and is called when a link has to open outside.
  const vm = useViewModel(() => new PaymentViewModel(exits, urlLauncher));
  const views = usePaymentWebViews();
  // An undefined address is tested before `views`, so the unavailable text shows even while there
  // is no web view to draw. With an address but no `views`, the body stays without a page.
  const url = handOver.paymentPageUrl;
  // The bar is drawn at least 5% wide, so a start at 0 is visible while `aria-valuenow` still
  // reports 0. At 0.42 both give 42, and at 1 the bar is gone.
  return (
    <div className={styles.page} dir="ltr">
      <header className={styles.bar}>
        <span className={styles.side} aria-hidden="true" />
        <h1 className={styles.title}>{t('Payment')}</h1>
        <button type="button" className={styles.close} aria-label={t('Back')} onClick={() => vm.close()}>
          <Icon path={ICON_BACK} strokeWidth={2.4} />
        </button>
      </header>
      <div className={styles.body}>
        {vm.progress < 1 ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={t('Loading')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(vm.progress * 100)}
          >
            <span style={{ inlineSize: `${Math.max(vm.progress, 0.05) * 100}%` }} />
          </div>
        ) : null}
        {vm.stalled ? (
          <div className={styles.stalled} role="alert">
            <p className={styles.stalledText} dir="auto">
              {t('PaymentPageNotLoading')}
            </p>
            <div className={styles.stalledButtons}>
              <button type="button" className={styles.stalledRetry} onClick={() => vm.reload()}>
                {t('Retry')}
              </button>
              <button type="button" className={styles.stalledBack} onClick={() => vm.close()}>
                {t('Back')}
              </button>
            </div>
          </div>
        ) : null}
        {url === undefined ? (
          <p className={styles.missing}>{t('PaymentUnavailable')}</p>
        ) : views ? (
          <views.View
            url={url}
            title={t('Payment')}
            events={vm}
            reloadKey={vm.reloadKey}
            unavailableText={t('PaymentUnavailable')}
          />
        ) : null}
      </div>
    </div>
  );
}
