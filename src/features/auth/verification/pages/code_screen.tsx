// The layout both code screens share: logo, title, and a card with the code, "Resend" and the arrow button.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { Icon, ICON_BACK } from '@/shared/presentation/widgets/icon';
import { PinCodeField } from '@/features/auth/verification/pin_code_field';
import styles from './code_screen.module.css';

/**
 * The screen keeps no state: the code, the countdown and the busy flag come in as props, while
 * typing and taps go out through the callbacks. The caller has to redraw with a new `code` after
 * `onCodeChanged`, or the boxes go on showing the old digits.
 */
export interface CodeScreenProps {
  title: string;
  subtitle: string;
  /** The registration screen's larger side spacing under the title. */
  variant: 'activate' | 'reset';
  /**
   * Box i shows character i, so '482' fills three boxes and leaves two empty.
   */
  code: string;
  /**
   * Receives the text after `codeDigits`: at most five ASCII digits, and '' when nothing typed was
   * a digit.
   */
  onCodeChanged: (text: string) => void;
  /**
   * Called right after `onCodeChanged` in the same input event. It can fire again for the same
   * code: a sixth digit typed after '12345' is cut off, and the text is five long once more.
   */
  onCodeCompleted: () => void;
  /** Between the code and the "Resend" row. */
  children?: ReactNode;
  countdownText: string;
  /**
   * Called on each tap, also while the countdown runs; holding back an early resend is up to the
   * caller.
   */
  onResend: () => void;
  /**
   * The arrow stays enabled for a short or empty code, so the caller decides what may be sent.
   */
  onVerify: () => void;
  /**
   * Shows the overlay but disables no button, so the callbacks themselves must cope with a second
   * tap.
   */
  isLoading: boolean;
}

export function CodeScreen(props: CodeScreenProps) {
  const { t } = useTranslation();
  const reset = props.variant === 'reset';
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // A tap outside the fields closes the keyboard.
        const target = event.target as HTMLElement;
        // The target may be an svg inside a button, so `closest` looks up through its parents.
        // Without the check, a tap on the code field would focus it and the click that follows
        // would blur it again.
        if (!target.closest('input, button')) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.back}>
        <BackButtonWidget />
      </div>
      <img className={styles.logo} src={assetUrl('assets/images/logo.svg')} alt="" />
      <h1 className={`${styles.title} ${reset ? styles.titleReset : ''}`}>{props.title}</h1>
      <p className={`${styles.subtitle} ${reset ? styles.subtitleReset : ''}`}>{props.subtitle}</p>
      <div className={styles.card}>
        <PinCodeField
          value={props.code}
          label={props.title}
          onChanged={props.onCodeChanged}
          onCompleted={props.onCodeCompleted}
        />
        {props.children && <div className={styles.extra}>{props.children}</div>}
        <div className={styles.row}>
          <button type="button" className={styles.resend} onClick={props.onResend}>
            {t('Resend')}
          </button>
          <span className={styles.countdown} dir="ltr" aria-live="off">
            {props.countdownText}
          </span>
        </div>
        <div className={`${styles.row} ${styles.verifyRow}`}>
          <span className={styles.verifyNow}>{t('verifyNow')}</span>
          <button type="button" className={styles.arrow} aria-label={t('verifyNow')} onClick={props.onVerify}>
            <Icon path={ICON_BACK} strokeWidth={2.4} />
          </button>
        </div>
      </div>
      <BusyOverlay show={props.isLoading} />
    </div>
  );
}
