// A page that cannot be drawn (its code failed to load, offline, or it threw) shows a retry in its place, never
// an empty screen; a page's code that failed to load is fetched again at the next attempt.
import {
  Component,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { reportUncaught } from '@/platform/crash_reports';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { arrivedPage, loadPage } from './page_code';
import styles from './page_error_boundary.module.css';

/** Page code whose last load failed; the next boundary to draw, or a retry, loads it afresh. */
const failedLoads = new Set<() => void>();

function reloadFailedPages(): void {
  const reloads = [...failedLoads];
  failedLoads.clear();
  for (const reload of reloads) reload();
}

/**
 * Like React's lazy, without keeping a failed load for ever. The failure still reaches the error boundary
 * once (loading again at once would spin while offline); the boundary's retry loads again. Code that has
 * already arrived is drawn without suspending.
 */
export function reloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let page = lazy(attempt);
  function attempt() {
    return loadPage(load).catch((error: unknown) => {
      failedLoads.add(() => {
        page = lazy(attempt);
      });
      throw error;
    });
  }
  return function ReloadablePage(props: P) {
    // Chosen once per mount: switching between the two would draw the page anew.
    const [arrived] = useState(() => arrivedPage(load));
    return createElement(arrived ?? page, props);
  };
}

function PageFailure({ onRetry, canPop }: { onRetry: () => void; canPop: boolean }) {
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

interface Props {
  children: ReactNode;
  /** Whether the page can be left by a back button. */
  canPop?: boolean;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: Props) {
    super(props);
    reloadFailedPages();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(error, { context: 'page', componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = () => {
    reloadFailedPages();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageFailure onRetry={this.retry} canPop={this.props.canPop ?? false} />;
    return this.props.children;
  }
}
