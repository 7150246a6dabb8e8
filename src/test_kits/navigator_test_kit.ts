// Unit tests: the app's navigator with its moves recorded instead of made. Each move stays a spy (for
// toHaveBeenCalledWith); what was opened keeps a close that settles its opener's promise, as the page's closing
// does. The spies go with the test's other mocks when it ends.
import type { ReactNode } from 'react';
import { vi, type MockInstance } from 'vitest';
import {
  appNavigator,
  type AppNavigator,
  type Close,
  type OverlayOptions,
  type ViewSpec,
} from '@/core/router/navigator';

/** A page, sheet or dialog the code opened. */
export interface Opened {
  readonly kind: 'page' | 'sheet' | 'dialog';
  /** The route's name, for a page pushed by name. */
  readonly name?: string;
  readonly args?: unknown;
  /** The view object, for a pushed view. */
  readonly view?: ViewSpec;
  /** A sheet's or dialog's content, drawn with the close it is given. */
  readonly render?: (close: Close) => ReactNode;
  readonly options?: OverlayOptions;
  /** Settles the opener's promise with `result`, as closing the page does. */
  close(result?: unknown): void;
}

type Faked =
  'pushNamed' | 'push' | 'showSheet' | 'showDialog' | 'pop' | 'go' | 'replaceAll' | 'goBranch' | 'resolve';

export type FakeNavigator = { readonly [K in Faked]: MockInstance<AppNavigator[K]> } & {
  /** Everything opened, in order; an entry closed stays in the list. */
  readonly opened: Opened[];
  /** The names pushed, in order. */
  readonly pushed: string[];
  /** The locations gone to, in order. */
  readonly went: string[];
  /**
   * Every move in order: "push <name>", "push view", "sheet", "dialog", "pop", "go <location>",
   * "replaceAll <location>", "replaceAll view", "tab <index>".
   */
  readonly moves: string[];
};

export interface FakeNavigatorOptions {
  /** Pages and overlays stay open until the test closes them, or pop does; otherwise each closes at once. */
  keepOpen?: boolean;
}

/**
 * Replaces the moves of the app's navigator (`appNavigator`) for one test. `resolve` still answers as the
 * navigator without a route table does (nothing); a test that needs a route known sets its return value.
 */
export function fakeNavigator({ keepOpen = false }: FakeNavigatorOptions = {}): FakeNavigator {
  const opened: Opened[] = [];
  const open: Opened[] = [];
  const pushed: string[] = [];
  const went: string[] = [];
  const moves: string[] = [];

  function show<R>(move: string, entry: Omit<Opened, 'close'>): Promise<R | undefined> {
    moves.push(move);
    return new Promise((resolve) => {
      const item: Opened = {
        ...entry,
        close: (result) => {
          const at = open.indexOf(item);
          if (at >= 0) open.splice(at, 1);
          resolve(result as R | undefined);
        },
      };
      opened.push(item);
      open.push(item);
      if (!keepOpen) item.close();
    });
  }

  const overlay =
    (kind: 'sheet' | 'dialog') =>
    <R>(render: (close: Close<R>) => ReactNode, options?: OverlayOptions) =>
      show<R>(kind, { kind, render: render as (close: Close) => ReactNode, options });

  return {
    opened,
    pushed,
    went,
    moves,
    pushNamed: vi.spyOn(appNavigator, 'pushNamed').mockImplementation(<R>(name: string, args?: unknown) => {
      pushed.push(name);
      return show<R>(`push ${name}`, { kind: 'page', name, args });
    }),
    push: vi
      .spyOn(appNavigator, 'push')
      .mockImplementation(<R>(view: ViewSpec) => show<R>('push view', { kind: 'page', view })),
    showSheet: vi.spyOn(appNavigator, 'showSheet').mockImplementation(overlay('sheet')),
    showDialog: vi.spyOn(appNavigator, 'showDialog').mockImplementation(overlay('dialog')),
    pop: vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
      moves.push('pop');
      open.at(-1)?.close(result);
    }),
    go: vi.spyOn(appNavigator, 'go').mockImplementation((location) => {
      went.push(location);
      moves.push(`go ${location}`);
    }),
    replaceAll: vi.spyOn(appNavigator, 'replaceAll').mockImplementation((target) => {
      moves.push(`replaceAll ${typeof target === 'string' ? target : 'view'}`);
    }),
    goBranch: vi
      .spyOn(appNavigator, 'goBranch')
      .mockImplementation((index) => void moves.push(`tab ${index}`)),
    resolve: vi.spyOn(appNavigator, 'resolve'),
  };
}
