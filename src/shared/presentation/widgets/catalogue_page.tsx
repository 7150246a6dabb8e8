// The frame the catalogue pages share: the page column, the back-and-search header, and the scroll view that
// pages a product grid, with the loading-more row under it and the scroll-up button over it.
import { useCallback, useRef, type ReactNode } from 'react';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { BackButtonWidget } from './back_button_widget';
import { ScrollUpButton } from './scroll_up_widget';
import { SearchVoiceInput } from './search_voice_widget';
import { animateScrollTo, isAtScrollEnd } from './animate_scroll';
import { CentredSpinner, LoadingMoreRow } from './progress_spinner';
import { ReloadWidget } from './reload_widget';
import { ScrollElementContext } from './scroll_element_context';
import styles from './catalogue_page.module.css';

export function CataloguePage({ children }: { children: ReactNode }) {
  return (
    <BackgroundPage>
      <div className={styles.page}>{children}</div>
    </BackgroundPage>
  );
}

/** With `spaced`, a gap follows the header. */
export function BackSearchHeader({ spaced = false }: { spaced?: boolean }) {
  return (
    <>
      <div className={styles.halfSpacer} />
      <header className={styles.header}>
        <BackButtonWidget />
        <SearchVoiceInput widthReduction={175} />
      </header>
      {spaced ? <div className={styles.spacer} /> : null}
    </>
  );
}

export interface CatalogueStatusProps {
  /** Without one, the page is loading. */
  failure?: { message: string; onRetry?: () => void };
  spinner?: ReactNode;
}

/** A page's spinner, or its error view, under the back-and-search header, so the page can always be left. */
export function CatalogueStatus({ failure, spinner = <CentredSpinner /> }: CatalogueStatusProps) {
  return (
    <>
      <BackSearchHeader />
      <div className={styles.status}>
        {failure ? <ReloadWidget message={failure.message} onRetry={failure.onRetry} /> : spinner}
      </div>
    </>
  );
}

export interface PagedGridScrollProps {
  testId: string;
  /** Every change of the scroll position, with whether it reached the end. */
  onScroll: (offset: number, atEnd: boolean) => void;
  loadingMore: boolean;
  showScrollUp: boolean;
  /** The scroll view's content, ending with a `PagedProductGrid`. */
  children: ReactNode;
}

export function PagedGridScroll({
  testId,
  onScroll,
  loadingMore,
  showScrollUp,
  children,
}: PagedGridScrollProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  return (
    <>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid={testId}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop, isAtScrollEnd(event.currentTarget))}
      >
        <ScrollElementContext value={scrollElement}>{children}</ScrollElementContext>
      </div>
      {loadingMore ? <LoadingMoreRow /> : null}
      <ScrollUpButton
        visible={showScrollUp}
        bottom={20}
        onTap={() => {
          if (scrollRef.current) animateScrollTo(scrollRef.current, 0, 500);
        }}
      />
    </>
  );
}
