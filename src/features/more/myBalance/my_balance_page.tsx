// The shopper's balance, with the way to add credit from a gift card.
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { onFirstTap } from '@/core/state/action';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from '@/features/more/balance/balance_pages.module.css';
import { MybalanceViewModel } from './my_balance_view_model';

/**
 * The error decides what stands in the middle: when set, the reload widget replaces the whole
 * balance line. A retry does not clear it first, so the old message stays under the busy overlay
 * until a good answer removes it and the figure returns. Before the first answer there is no
 * error, so "00.000" is shown.
 */
export function MyBalancePage() {
  const { t } = useTranslation();
  // The page starts no load itself: the view model's init() reads the token and then requests the
  // profile, in that order because the request uses the token.
  const vm = useViewModel(() => new MybalanceViewModel());
  return (
    <div className={`${shop.fullPage} ${styles.page}`}>
      <div className={styles.back}>
        <BackButtonWidget />
      </div>
      <h1 className={styles.title}>{t('MyBalance')}</h1>
      {vm.error !== undefined ? (
        <div className={styles.failed}>
          <ReloadWidget message={vm.error} onRetry={() => void vm.getProfile()} />
        </div>
      ) : (
        <p className={styles.balance}>
          <span className={styles.currency}>{t('KWD')}</span>
          <span className={styles.amount}>{vm.balanceText}</span>
          <img src={assetUrl('assets/images/balance.svg')} alt="" height={50} width={50} />
        </p>
      )}
      <p className={styles.text}>{t('YouCan')}</p>
      <button
        type="button"
        className={`${styles.wide} ${styles.outlined} ${styles.firstButton}`}
        onClick={onFirstTap(() => void vm.openRedeem.run())}
      >
        {t('AddCridi')}
      </button>
      <button
        type="button"
        className={`${styles.wide} ${shop.filledButton} ${styles.continueButton}`}
        onClick={() => appNavigator.pop()}
      >
        {t('ContinueCart')}
      </button>
      <BusyOverlay show={vm.busy} />
    </div>
  );
}
