import { useMemo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { openServerLink, sanitizeServerHtml } from '@/shared/presentation/server_html';
import styles from './terms_sheet.module.css';

export interface TermsSheetProps {
  /** The terms as the server sent them; cleaned here before they are drawn. */
  html: string;
  onOk: () => void;
}

export function TermsSheet({ html, onOk }: TermsSheetProps) {
  const { t } = useTranslation();
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) openServerLink(href);
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.bar}>{t('Terms')}</h2>
      <div className={styles.body}>
        <div className={styles.scroll}>
          {/* Cleaned by sanitizeServerHtml: no scripts, handlers, frames or data:/javascript: addresses. */}
          <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
          <div className={styles.tail} />
        </div>
        <button type="button" className={styles.ok} onClick={onOk}>
          {t('Ok')}
        </button>
      </div>
    </div>
  );
}
