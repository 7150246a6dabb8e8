// What the navigator draws in place of a page that cannot be drawn: a retry, and the way back where there is one.
import { useTranslation } from 'react-i18next';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import styles from './page_failure.module.css';

export function PageFailure({ onRetry, canPop }: { onRetry: () => void; canPop: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} data-testid="page-failure">
      {canPop ? (
        <div className={styles.header}>
          <BackButtonWidget />
        </div>
      ) : null}
      <ReloadWidget message={t('SomethingWentWrong')} onRetry={onRetry} />
    </div>
  );
}
