// The cart's log-in prompt for a guest who taps checkout: log in (on top of the cart), or go on shopping.
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { pushLogInPage } from '@/shared/navigation/account';
import { assetUrl } from './asset_url';
import styles from './login_dialog.module.css';
import own from './login_cart_dialog.module.css';

export function LoginCartDialog() {
  const { t } = useTranslation();
  // The prompt is popped before the log-in page is pushed, which leaves that page directly on top
  // of the cart. In the opposite order the pop would hit the page just pushed and leave the prompt
  // open.
  const login = () => {
    appNavigator.pop();
    // Whatever the push returns is dropped on purpose: the handler has nothing to do once the
    // log-in page is finished.
    void pushLogInPage();
  };
  return (
    <div className={styles.area}>
      <div className={styles.panel}>
        <img className={own.logo} src={assetUrl('assets/images/logo.svg')} alt="" width={200} height={90} />
        <h2 className={styles.title}>{t('LoginRequired')}</h2>
        <p className={styles.description}>{t('LoginRequiredDesc')}</p>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${own.button} ${styles.login}`} onClick={login}>
            {t('Login')}
          </button>
          <button
            type="button"
            className={`${styles.button} ${own.button}`}
            onClick={() => appNavigator.pop()}
          >
            {t('ContinueCart')}
          </button>
        </div>
      </div>
    </div>
  );
}
