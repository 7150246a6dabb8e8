// The store-update prompt of the shell: only an update button; neither a tap outside nor back closes it.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { i18next } from '@/core/i18n/i18n';
import { appNavigator, type AppNavigator } from '@/core/router/navigator';
import { sl } from '@/core/utils/service_locator';
import { MirroredStore } from '@/platform/kv_store/kv_store';
import { storeUpdate, type StoreVersions } from '@/platform/store_update';
import { rememberPromptShown, storeUpdateToPrompt } from './store_update_check';
import styles from './store_update_prompt.module.css';

function StoreUpdateDialog({ versions, onUpdate }: { versions: StoreVersions; onUpdate: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{t('UpdaTe')}</h2>
      <p className={styles.body}>
        {t('Pl', {
          appName: t('appName'),
          currentAppStoreVersion: versions.storeVersion,
          currentInstalledVersion: versions.installedVersion,
        })}
      </p>
      <p className={styles.question}>{t('UpdateQuestion')}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={onUpdate}>
          {t('UpdaTeNow')}
        </button>
      </div>
    </div>
  );
}

let settle: () => void = () => {};
const promptSettled = new Promise<void>((resolve) => (settle = resolve));

/** Resolves once the store-update check found nothing to ask, failed, or its prompt was closed. */
export function afterStoreUpdatePrompt(): Promise<void> {
  return promptSettled;
}

/** Asks the store once per shell; draws nothing itself. */
export function StoreUpdatePrompt({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  useEffect(() => {
    let cancelled = false;
    const check = async () => {
      const updates = await storeUpdate();
      const store = sl.get(MirroredStore);
      const versions = await storeUpdateToPrompt(store, updates, Date.now());
      if (cancelled || !versions) return settle();
      void rememberPromptShown(store, Date.now());
      await navigator.showDialog(
        (close) => (
          <StoreUpdateDialog
            versions={versions}
            onUpdate={() => {
              void updates.openStore();
              close();
            }}
          />
        ),
        { dismissible: false, closedByBack: false, label: i18next.t('UpdaTe') },
      );
      settle();
    };
    // The prompt is a courtesy: when the store cannot be asked the shell simply goes on.
    check().catch(() => settle());
    return () => {
      cancelled = true;
    };
  }, [navigator]);
  return null;
}
