// The contact page: the shop's social links, a call and a mail box, and the contact form.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { ShopLogo } from '@/features/more/general/shop_logo';
import { SocialLinks } from '@/features/more/general/social_links';
import { dropRepeatedTap } from '@/core/state/action';
import { CONTACT_MAX_LENGTH, ContactUsViewModel, type ContactField } from './contact_us_view_model';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from './contact_us_page.module.css';
import { BackArrowIcon } from '@/shared/presentation/widgets/arrow_icons';
import { Icon } from '@/shared/presentation/widgets/icon';
import { MENU_ICONS } from '@/features/home/presentation/profile/view/menu_icons';

/** What could not be loaded, with a retry, where it would have shown. */
function Unavailable({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message arrives ready to show from the view model, so just the button's label is
  // translated here.
  const { t } = useTranslation();
  return (
    <div className={styles.unavailable} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('Retry')}
      </button>
    </div>
  );
}

/**
 * A box is a button that is disabled while its value is undefined or empty, so it cannot be tapped
 * before there is something to call or write to. The value is always laid out left to right, which
 * keeps a number such as "+965 1" in order on a right-to-left page.
 */
function ContactBox({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Required but possibly undefined: the caller must pass it even when the contact data has not
   * arrived, and the box then shows its label with an empty value.
   */
  value: string | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.box} onClick={onTap} disabled={!value}>
      <span className={styles.boxIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.boxText}>
        <span className={styles.boxLabel}>{label}</span>
        <span className={styles.boxValue} dir="ltr">
          {value ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * Built once at module level, since the icon depends on no props or state and the same element can
 * be reused on each render.
 */
const PHONE_ICON = (
  <Icon
    path="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
    filled
    size={22}
  />
);

const MAIL_ICON = <Icon path={MENU_ICONS.mail} size={22} strokeWidth={1.8} />;

/**
 * Draws the view model's state and sends each tap and keystroke back to it. The social links and
 * the contact data fail and retry separately, so one can show its error while the other, and the
 * form, stay usable.
 */
export function ContactUs() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ContactUsViewModel());
  // A function that returns markup, called during render, not a component. A component defined
  // here would be a new type on each render, and React would remount the input and lose the focus
  // after every keystroke. `name` picks the value, the length limit and the setter's target
  // together, so the three cannot drift apart. Phone and e-mail also get the left-to-right style
  // and a matching keyboard; plain text gets neither.
  const field = (label: string, name: ContactField, type: 'text' | 'tel' | 'email', autoComplete: string) => (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input
        className={`${styles.input} ${type === 'text' ? '' : styles.ltrInput}`}
        type={type}
        inputMode={type === 'text' ? undefined : type}
        autoComplete={autoComplete}
        maxLength={CONTACT_MAX_LENGTH[name]}
        placeholder={label}
        value={vm[name]}
        onChange={(event) => vm.setField(name, event.target.value)}
      />
    </label>
  );
  // A social links error takes the place of the icons, and nothing is drawn there until either
  // arrives. The contact error is stricter: it replaces the boxes only when there is neither a
  // number nor an address. If one of them is known, both boxes stay and the empty one is disabled.
  // `noValidate` turns off the browser's own checks, such as the one on the e-mail format, so what
  // may be sent is left to the view model.
  return (
    <div className={`${shop.fullPage} ${styles.page}`}>
      <BusyOverlay show={vm.isLoading} over="page" />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('Back')}
          onClick={() => appNavigator.pop()}
        >
          <BackArrowIcon size={24} />
        </button>
        <h1 className={styles.title}>{t('ConnectUs')}</h1>
        <span className={styles.spacer} aria-hidden="true" />
      </div>
      <div className={styles.content}>
        <ShopLogo className={styles.logo} />
        {vm.socialsError !== undefined ? (
          <Unavailable message={vm.socialsError} onRetry={() => void vm.fetchContactData()} />
        ) : (
          vm.socials && <SocialLinks socials={vm.socials} height={40} />
        )}
        <p className={styles.lead}>{t('GetTouch')}</p>
        {vm.contactError !== undefined && !vm.firstMobile && !vm.firstEmail ? (
          <Unavailable message={vm.contactError} onRetry={() => void vm.loadContact()} />
        ) : (
          <div className={styles.boxes}>
            <ContactBox icon={PHONE_ICON} label={t('Phone')} value={vm.firstMobile} onTap={() => vm.call()} />
            <ContactBox icon={MAIL_ICON} label={t('E-mail')} value={vm.firstEmail} onTap={() => vm.mail()} />
          </div>
        )}
        <p className={`${styles.lead} ${styles.orLead}`}>{t('OrGetTouch')}</p>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state and the typed text.
            event.preventDefault();
            // Not awaited, because the handler has nothing to do afterwards: the view model shows
            // the outcome and closes the page itself.
            void vm.getSettingsDataApi();
          }}
        >
          {field(t('FullName'), 'fullName', 'text', 'name')}
          {field(t('Phone'), 'phone', 'tel', 'tel')}
          {field(t('E-mail'), 'email', 'email', 'email')}
          <label className={styles.field}>
            <span className={styles.fieldLabel}>{t('yourInquiry')}</span>
            <textarea
              className={`${styles.input} ${styles.inquiry}`}
              rows={9}
              maxLength={CONTACT_MAX_LENGTH.inquiry}
              placeholder={t('TypeHere')}
              value={vm.inquiry}
              onChange={(event) => vm.setField('inquiry', event.target.value)}
            />
          </label>
          <button type="submit" className={`${shop.filledButton} ${styles.send}`} onClick={dropRepeatedTap}>
            <Icon path="M3 20.5 21 12 3 3.5v6.6l12 1.9-12 1.9z" filled size={20} />
            {t('Send')}
          </button>
        </form>
      </div>
    </div>
  );
}
