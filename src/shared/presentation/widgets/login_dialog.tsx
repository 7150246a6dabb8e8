import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useAction } from '@/core/state/action';
import { openLogInPage } from '@/shared/navigation/catalogue';
import { assetUrl } from './asset_url';
import styles from './login_dialog.module.css';

/** The guest's prompt, shown in a bottom sheet: log in, or go on without an account. */
export function LoginDialog() {
  const { t } = useTranslation();
  // A double tap closes the sheet once and opens one log-in page.
  const login = useAction({
    work: () => {
      appNavigator.pop();
      openLogInPage();
      return Promise.resolve();
    },
  });
  return (
    <div className={styles.area}>
      <div className={styles.panel}>
        <img className={styles.logo} src={assetUrl('assets/images/logo.svg')} alt="" height={60} />
        <h2 className={styles.title}>{t('LoginRequired')}</h2>
        <p className={styles.description}>{t('LoginRequiredDesc')}</p>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.login}`} onClick={() => login.run()}>
            {t('Login')}
          </button>
          <button type="button" className={styles.button} onClick={() => appNavigator.pop()}>
            {t('ContinueCart')}
          </button>
        </div>
      </div>
    </div>
  );
}
