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
import { reportUncaught } from '@/platform/crash_reports';
import { arrivedPage, loadPage } from './page_code';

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

/** What is drawn in place of a failed page: the app gives it (a retry, and a way back when `canPop`). */
export type PageFailureView = ComponentType<{ onRetry: () => void; canPop: boolean }>;

interface Props {
  children: ReactNode;
  failure: PageFailureView;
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
    const { failure: Failure, canPop = false } = this.props;
    if (this.state.failed) return <Failure onRetry={this.retry} canPop={canPop} />;
    return this.props.children;
  }
}
