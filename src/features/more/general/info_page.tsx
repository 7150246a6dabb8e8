// The frame of the information pages: title row, logo, the server's HTML, and what the page adds below it.
import type { ReactNode } from 'react';
import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { ServerHtmlView } from '@/shared/presentation/server_html';
import serverHtml from '@/shared/presentation/server_html.module.css';
import { ShopLogo } from './shop_logo';
import type { InfoPageViewModel } from './info_page_view_model';
import styles from './info_page.module.css';

/** What the back arrow gives the page's caller. */
export const infoPageResult = [1];

export interface InfoPageProps {
  vm: InfoPageViewModel;
  title: ParseKeys;
  /** Below the text; without it the page ends with a space. */
  footer?: ReactNode;
}

export function InfoPage({ vm, title, footer }: InfoPageProps) {
  const { t } = useTranslation();
  let content: ReactNode;
  if (vm.error !== undefined) {
    content = <ReloadWidget message={vm.error} onRetry={() => void vm.getAbout()} />;
  } else {
    content = (
      <div className={styles.content}>
        <ShopLogo />
        <ServerHtmlView className={`${serverHtml.text} ${styles.html}`} html={vm.html} />
        <div className={styles.gap} />
        {footer ?? <div className={styles.gap} />}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <BackButtonWidget light onPressed={() => appNavigator.pop(infoPageResult)} />
        <h1 className={styles.title}>{t(title)}</h1>
        <span className={styles.spacer} aria-hidden="true" />
      </div>
      <div className={styles.body}>
        {content}
        <BusyOverlay show={vm.isLoading} over="page" />
      </div>
    </div>
  );
}
