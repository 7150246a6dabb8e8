/*
 * Draws the terms and conditions in a sheet with a header and an OK button, filling the body with
 * the text, a loader or a retry. LiveTermsSheet ties that drawing to a form: it redraws on the
 * form's signal, reads the current terms and loading state from it and routes a retry back to
 * getTerms. TermsSheet keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ServerHtmlView } from '@/shared/presentation/server_html';
import serverHtml from '@/shared/presentation/server_html.module.css';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { SheetHeader } from '@/shared/presentation/widgets/sheet_header';
import styles from './terms_sheet.module.css';

export interface TermsSheetProps {
  /** The terms as the server sent them; cleaned here before they are drawn. */
  html: string;
  onOk: () => void;
  /** Without terms: whether they are being asked for (a loader), else a retry. */
  loading?: boolean;
  onRetry?: () => void;
}

/** The form whose terms the sheet shows; the sheet redraws when they arrive. */
export interface TermsSource {
  /**
   * An empty string means there are no terms yet, which is what brings up the loader or the retry.
   */
  readonly terms: string;
  readonly termsLoading: boolean;
  getTerms(): Promise<void>;
  /**
   * React calls subscribe and snapshot detached from the form, so neither may depend on being
   * called as a method.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Must give a different number after a change, since React skips the redraw when the value is
   * the same.
   */
  readonly snapshot: () => number;
}

export function LiveTermsSheet({ form, onOk }: { form: TermsSource; onOk: () => void }) {
  // The returned number is ignored; the call is there for its redraws, and the fields are read
  // straight from the form.
  useSyncExternalStore(form.subscribe, form.snapshot);
  return (
    <TermsSheet
      html={form.terms}
      loading={form.termsLoading}
      onRetry={() => void form.getTerms()}
      onOk={onOk}
    />
  );
}

/**
 * Text wins over loading, so terms already there stay visible during a new request.
 */
export function TermsSheet({ html, onOk, loading = false, onRetry }: TermsSheetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <SheetHeader title={t('Terms')} className={styles.bar} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          {html !== '' ? (
            <ServerHtmlView className={`${serverHtml.text} ${styles.html}`} html={html} />
          ) : loading ? (
            <div className={styles.status}>
              <AppLoader />
            </div>
          ) : (
            <div className={styles.status}>
              <ReloadWidget message={t('SomethingWentWrong')} onRetry={onRetry} />
            </div>
          )}
          <div className={styles.tail} />
        </div>
        <button type="button" className={styles.ok} onClick={onOk}>
          {t('Ok')}
        </button>
      </div>
    </div>
  );
}
