// Gift-card redemption: the code goes to the server, the result comes in a dialog.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { openMyBalancePage } from '@/shared/navigation/balance';
import { goHome } from '@/shared/navigation/home';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { Icon } from '@/shared/presentation/widgets/icon';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from './balance_pages.module.css';
import { dropRepeatedTap, onFirstTap } from '@/core/state/action';
import { GIFT_CODE_MAX_LENGTH, RedeemViewModel, type RedeemDialogs } from './reedem_view_model';

/**
 * The dialog does not close itself: each `onClick` handed in has to call `close`.
 */
interface ResultDialogProps {
  heading: string;
  text: string;
  first: { label: string; onClick: () => void };
  second: { label: string; onClick: () => void };
}

function ResultDialog({ heading, text, first, second }: ResultDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogHeading}>{heading}</h2>
      <p className={styles.dialogText}>{text}</p>
      <button type="button" className={styles.dialogButton} onClick={onFirstTap(first.onClick)}>
        {first.label}
      </button>
      <button type="button" className={styles.dialogButton} onClick={onFirstTap(second.onClick)}>
        {second.label}
      </button>
    </div>
  );
}

/**
 * These run outside a React component, where the useTranslation hook is not allowed, so the texts
 * come from i18next directly. RedeemViewModel calls one of the two according to the server's
 * `check`.
 */
const dialogs: RedeemDialogs = {
  success: () => {
    const t = i18next.t.bind(i18next);
    void appNavigator.showDialog(
      (close) => (
        <ResultDialog
          heading={t('Congratulations!')}
          text={t('YourGift')}
          first={{
            label: t('CheckBalance'),
            // Closes first, so the dialog does not stay on top of the balance page.
            onClick: () => {
              close();
              void openMyBalancePage();
            },
          }}
          second={{
            label: t('ContinueCart'),
            // The dialog goes first, so that the pop after it leaves the redemption page rather
            // than acting while the dialog is still up.
            onClick: () => {
              close();
              appNavigator.pop();
            },
          }}
        />
      ),
      { dismissible: false, label: t('Congratulations!') },
    );
  },
  // Not dismissible, so the user has to pick a button. Trying again only closes the dialog: the
  // view model does not clear the code, so it is still in the field to correct.
  fails: () => {
    const t = i18next.t.bind(i18next);
    void appNavigator.showDialog(
      (close) => (
        <ResultDialog
          heading={t('Sorry')}
          text={t('isNot')}
          first={{ label: t('TryAgain'), onClick: () => close() }}
          second={{
            label: t('ContinueCart'),
            // Goes home, whereas the same label in the success dialog goes back one page.
            onClick: () => {
              close();
              goHome();
            },
          }}
        />
      ),
      { dismissible: false, label: t('Sorry') },
    );
  },
};

/**
 * SVG path data: a rounded outline from x 2.5 to 21.5, a line across it at y 9.5 and a short
 * stroke from x 6 to 10 at y 15.
 */
const ICON_CARD =
  'M4.5 5h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM2.5 9.5h19M6 15h4';

/**
 * Keeps no state of its own. Typing goes through onCodeChanged, which stores the text and redraws,
 * and the input shows `vm.code` again; the overlay follows `vm.busy` in the same way.
 */
export function RedeemPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new RedeemViewModel(dialogs));
  const fieldId = useId();
  return (
    <div className={`${shop.fullPage} ${styles.page}`}>
      <div className={`${styles.back} ${styles.lightBack}`}>
        <BackButtonWidget />
      </div>
      <h1 className={styles.title}>{t('Redeem')}</h1>
      <label htmlFor={fieldId} className={styles.text}>
        {t('AddRedeem')}
      </label>
      <form
        className={styles.codeForm}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The Enter
          // key and the button both arrive here, so there is a single way to send.
          event.preventDefault();
          void vm.addRedeemApi();
        }}
      >
        <span className={styles.field}>
          <input
            id={fieldId}
            className={styles.input}
            value={vm.code}
            placeholder={t('CardNumber')}
            maxLength={GIFT_CODE_MAX_LENGTH}
            autoComplete="off"
            onChange={(event) => vm.onCodeChanged(event.target.value)}
          />
          <Icon path={ICON_CARD} strokeWidth={1.8} className={styles.cardIcon} />
        </span>
        <button
          type="submit"
          className={`${styles.wide} ${shop.filledButton} ${styles.redeemButton}`}
          onClick={dropRepeatedTap}
        >
          {t('RedeemBtn')}
        </button>
      </form>
      <BusyOverlay show={vm.busy} />
    </div>
  );
}
