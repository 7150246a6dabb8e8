// Draws the navigator: every page stays mounted, only the top one is shown and reachable.
import {
  createContext,
  createElement,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';
import { backKey as chooseBackKey, type BackKey } from '@/platform/back_key';
import {
  appNavigator,
  isOverlay,
  type AppNavigator,
  type OverlayEntry,
  type PageEntry,
  type ShellEntry,
  type ShellProps,
} from './navigator';
import '@/core/styles/frame.css';
import styles from './navigator.module.css';
import { drawnPage } from './page_code';
import { PageErrorBoundary, reloadableLazy, type PageFailureView } from './page_error_boundary';

/** What a page knows of its place in the navigator. */
export interface RouteHandle {
  readonly key: string;
  /** The route's name, or its path when it has none; undefined for a pushed view. */
  readonly title: string | undefined;
  readonly args: unknown;
  /** Shown, on top of everything, and reachable. */
  readonly isTop: boolean;
  /** Something lies under it in its own stack. */
  readonly canPop: boolean;
  /** Closes this page (when it is the top of its stack) with a result for whoever awaits it. */
  pop(result?: unknown): void;
}

interface Frame {
  navigator: AppNavigator;
  fallback: ReactNode;
  failure: PageFailureView;
}

const FrameContext = createContext<Frame>({ navigator: appNavigator, fallback: null, failure: () => null });
const RouteContext = createContext<RouteHandle | null>(null);
const LayerActive = createContext(true);

/** The navigator that draws this view. */
export function useNavigator(): AppNavigator {
  return useContext(FrameContext).navigator;
}

/** Whether the view is on top and reachable: false while another page or an overlay covers it. */
export function useLayerActive(): boolean {
  return useContext(LayerActive);
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a page of the navigator');
  return route;
}

function lazyOf<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return drawnPage(load, reloadableLazy);
}

interface LayerProps {
  active: boolean;
  visible: boolean;
  className: string | undefined;
  children: ReactNode;
  role?: string;
  label?: string;
  /** What the layer draws: a route's path, "view", "sheet", "dialog" or "shell". */
  shows: string;
}

/**
 * A layer: hidden ones and covered ones are inert; a layer that comes on top takes the focus back. The layers on
 * top carry `data-top` and each says what it shows, so that a test can wait for a change to be drawn.
 */
function Layer({ active, visible, className, children, role, label, shows }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!active) return;
    // After the frame is drawn: focusing sooner makes the browser lay the new page out inside this task.
    return afterNextPaint(() => {
      const element = ref.current;
      if (!element || element.contains(document.activeElement)) return;
      const target = lastFocused.current;
      if (target?.isConnected && element.contains(target)) target.focus({ preventScroll: true });
      else element.focus({ preventScroll: true });
    });
  }, [active]);
  return (
    <div
      ref={ref}
      className={visible ? className : `${className} ${styles.hidden}`}
      tabIndex={-1}
      role={role}
      aria-label={label}
      aria-modal={role === 'dialog' && active ? true : undefined}
      inert={!active}
      aria-hidden={active ? undefined : true}
      data-top={active ? '' : undefined}
      data-route={shows}
      onFocus={(event) => {
        if (event.target !== event.currentTarget && event.target instanceof HTMLElement) {
          lastFocused.current = event.target;
        }
      }}
    >
      <LayerActive.Provider value={active}>{children}</LayerActive.Provider>
    </div>
  );
}

/**
 * Whether a layer has been in sight. A page opened under another (a deep link's parents) is built when it first
 * comes into sight, so that opening a page does not also load and draw everything beneath it.
 */
function useSeen(visible: boolean): boolean {
  const [seen, setSeen] = useState(visible);
  if (visible && !seen) setSeen(true);
  return seen || visible;
}

function ViewBody({ view }: { view: PageEntry['view'] }) {
  return <>{typeof view === 'function' ? view() : view}</>;
}

const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
  if (!entry.route) return <ViewBody view={entry.view} />;
  // lazyOf gives the route's one component on every redraw, so React keeps the page's state.
  return createElement(lazyOf(entry.route.def.load));
});

function PageLayer({
  entry,
  active,
  visible,
  canPop,
}: {
  entry: PageEntry;
  active: boolean;
  visible: boolean;
  canPop: boolean;
}) {
  const { navigator, fallback, failure } = useContext(FrameContext);
  const seen = useSeen(visible);
  const handle = useMemo<RouteHandle>(
    () => ({
      key: entry.key,
      title: entry.route && (entry.route.def.name ?? entry.route.fullPath),
      args: entry.args,
      isTop: active,
      canPop,
      pop: (result) => navigator.popEntry(entry.key, result),
    }),
    [entry, active, canPop, navigator],
  );
  return (
    <Layer active={active} visible={visible} className={styles.page} shows={entry.route?.fullPath ?? 'view'}>
      <RouteContext.Provider value={handle}>
        <PageErrorBoundary canPop={canPop} failure={failure}>
          <Suspense fallback={fallback}>{seen ? <PageBody entry={entry} /> : null}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </Layer>
  );
}

const OverlayBody = memo(function OverlayBody({ entry }: { entry: OverlayEntry }) {
  const { navigator } = useContext(FrameContext);
  return <>{entry.render((result) => navigator.popEntry(entry.key, result))}</>;
});

function OverlayLayer({
  entry,
  active,
  visible,
}: {
  entry: OverlayEntry;
  active: boolean;
  visible: boolean;
}) {
  const { navigator, failure } = useContext(FrameContext);
  const sheet = entry.kind === 'sheet';
  return (
    <Layer
      active={active}
      visible={visible}
      className={styles.overlay}
      role="dialog"
      label={entry.label}
      shows={entry.kind}
    >
      <div
        className={styles.barrier}
        data-testid="barrier"
        onClick={entry.dismissible ? () => navigator.popEntry(entry.key) : undefined}
      />
      <div className={sheet ? styles.sheet : styles.dialog}>
        <PageErrorBoundary failure={failure}>
          <OverlayBody entry={entry} />
        </PageErrorBoundary>
      </div>
    </Layer>
  );
}

/** The shell's body: every visited tab with its stack; only the current tab's top page shows. */
export function ShellBranches({ shell }: ShellProps) {
  const shellActive = useContext(LayerActive);
  return (
    <>
      {shell.branches.map((stack, b) =>
        shell.visited[b] ? (
          <div key={b} className={b === shell.index ? styles.branch : `${styles.branch} ${styles.hidden}`}>
            {stack.map((page, i) => {
              const onTop = b === shell.index && i === stack.length - 1;
              return (
                <PageLayer
                  key={page.key}
                  entry={page}
                  active={shellActive && onTop}
                  visible={onTop}
                  canPop={i > 0}
                />
              );
            })}
          </div>
        ) : null,
      )}
    </>
  );
}

function ShellLayer({ entry, active, visible }: { entry: ShellEntry; active: boolean; visible: boolean }) {
  const { navigator, fallback, failure } = useContext(FrameContext);
  const seen = useSeen(visible);
  return (
    <Layer active={active} visible={visible} className={styles.shell} shows="shell">
      <PageErrorBoundary failure={failure}>
        <Suspense fallback={fallback}>
          {seen ? createElement(lazyOf(navigator.routeTable!.shell), { shell: entry }) : null}
        </Suspense>
      </PageErrorBoundary>
    </Layer>
  );
}

interface NavigatorViewProps {
  navigator?: AppNavigator;
  /** Shown while a page's code loads. */
  fallback?: ReactNode;
  /** Drawn in place of a page that cannot be drawn. */
  failure: PageFailureView;
  /** Where back requests come from; by default the platform's back key. */
  backKey?: BackKey;
}

/**
 * The navigator's state as drawn. A change is drawn as a transition: the tap that opened a page gets its frame at
 * once, and the new page is built in slices between which the browser stays responsive.
 */
function useNavigatorState(navigator: AppNavigator) {
  const [state, setState] = useState(navigator.getState);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setState(navigator.getState()));
    // A change between the first draw and this subscription.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return state;
}

/** The app frame with the navigator's layers in it. */
export function NavigatorView({
  navigator = appNavigator,
  fallback = null,
  failure,
  backKey,
}: NavigatorViewProps) {
  const { root } = useNavigatorState(navigator);
  const frame = useMemo(() => ({ navigator, fallback, failure }), [navigator, fallback, failure]);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void (backKey ? Promise.resolve(backKey) : chooseBackKey()).then((key) => {
      if (!stopped) stop = key.listen(() => navigator.handleBack());
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [navigator, backKey]);

  // Overlays leave the page under them in sight.
  const base = root.findLastIndex((entry) => !isOverlay(entry));
  return (
    <FrameContext.Provider value={frame}>
      <div className={`app-frame ${styles.navigator}`}>
        {root.map((entry, i) => {
          const active = i === root.length - 1;
          const visible = i >= base;
          if (entry.kind === 'shell')
            return <ShellLayer key={entry.key} entry={entry} active={active} visible={visible} />;
          if (entry.kind === 'page')
            return (
              <PageLayer key={entry.key} entry={entry} active={active} visible={visible} canPop={i > 0} />
            );
          return <OverlayLayer key={entry.key} entry={entry} active={active} visible={visible} />;
        })}
      </div>
    </FrameContext.Provider>
  );
}
