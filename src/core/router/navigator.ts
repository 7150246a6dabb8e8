// The app's navigator: a root stack of pages, sheets and dialogs; its shell entry holds the five tab branches,
// each a stack of its own that stays alive while another tab shows.
import type { ComponentType, ReactNode } from 'react';
import { loadPage } from './page_code';

export type BranchIndex = 0 | 1 | 2 | 3 | 4;
export type NavigatorId = 'root' | BranchIndex;
export const BRANCH_COUNT = 5;

export type PageLoader = () => Promise<{ default: ComponentType }>;

export interface RouteDef {
  /** Relative to the parent's path for a child route. */
  readonly path: string;
  /** The parent route's path, as written in its own entry. */
  readonly parent?: string;
  readonly name?: string;
  readonly navigator: NavigatorId;
  /** Each visit builds a fresh page; otherwise going to the location again keeps the page that is there. */
  readonly keyed?: boolean;
  /** A root page that is opened alone; other root pages opened by address get the shell under them. */
  readonly standalone?: boolean;
  readonly load: PageLoader;
}

/** The app's route names, filled in by the route table (core/router/router.ts). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared empty, merged by the table
export interface RouteNames {}

/** A route's name; a plain string while no table has declared its names. */
export type RouteName = [keyof RouteNames] extends [never] ? string : Extract<keyof RouteNames, string>;

/** Where go() and replaceAll() lead: a route's name or a path. */
export type Location<Name extends string = RouteName> = Name | `/${string}`;

export interface ShellProps {
  shell: ShellEntry;
}

export interface RouteTable {
  readonly initialLocation: string;
  readonly shell: () => Promise<{ default: ComponentType<ShellProps> }>;
  readonly routes: readonly RouteDef[];
}

/** A route with its full path and its parents, top-level first. */
export interface ResolvedRoute {
  readonly def: RouteDef;
  readonly fullPath: string;
  readonly chain: readonly ResolvedRoute[];
}

export type ViewSpec = ReactNode | (() => ReactNode);
export type Close<R = unknown> = (result?: R) => void;

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route?: ResolvedRoute;
  /** Set for pushed view objects, which take the address of what is under them. */
  readonly view?: ViewSpec;
  readonly args?: unknown;
}

export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
  readonly index: BranchIndex;
  readonly branches: readonly (readonly PageEntry[])[];
  /** A branch is built at its first visit and kept from then on. */
  readonly visited: readonly boolean[];
}

export interface OverlayEntry {
  readonly kind: 'sheet' | 'dialog';
  readonly key: string;
  readonly render: (close: Close) => ReactNode;
  /** A tap on the barrier closes it. */
  readonly dismissible: boolean;
  /** The back key and the browser's back close it. */
  readonly closedByBack: boolean;
  /** Its accessible name. */
  readonly label?: string;
}

export type RootEntry = PageEntry | ShellEntry | OverlayEntry;

export interface NavigatorState {
  readonly root: readonly RootEntry[];
}

export interface OverlayOptions {
  dismissible?: boolean;
  closedByBack?: boolean;
  /** The accessible name of the sheet or dialog. */
  label?: string;
}

/** Where the top location is shown: the browser's address. */
export interface AddressBar {
  replace(location: string): void;
}

export const browserAddressBar: AddressBar = {
  replace(location) {
    if (typeof window === 'undefined' || window.location.pathname === location) return;
    window.history.replaceState(window.history.state, '', location);
  },
};

const EMPTY: NavigatorState = { root: [] };

export const isOverlay = (entry: RootEntry): entry is OverlayEntry =>
  entry.kind === 'sheet' || entry.kind === 'dialog';

function isBranch(id: NavigatorId): id is BranchIndex {
  return id !== 'root';
}

function normalise(location: string): string {
  const path = location.split(/[?#]/)[0] ?? '';
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export class AppNavigator<Name extends string = RouteName> {
  private state: NavigatorState = EMPTY;
  private table: RouteTable | undefined;
  private byPath = new Map<string, ResolvedRoute>();
  private byName = new Map<string, ResolvedRoute>();
  private branchRoots: ResolvedRoute[] = [];
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(private readonly address: AddressBar = browserAddressBar) {}

  /** Reads the route table and opens a location (the browser's address on a reload); unknown ones open the start. */
  start(table: RouteTable, location?: string): void {
    this.table = table;
    this.byPath.clear();
    this.byName.clear();
    const defsByPath = new Map(table.routes.map((def) => [def.path, def]));
    const resolved = new Map<RouteDef, ResolvedRoute>();
    const resolve = (def: RouteDef): ResolvedRoute => {
      const known = resolved.get(def);
      if (known) return known;
      const parentDef = def.parent === undefined ? undefined : defsByPath.get(def.parent);
      if (def.parent !== undefined && !parentDef)
        throw new Error(`Route ${def.path}: no parent ${def.parent}`);
      const parent = parentDef && resolve(parentDef);
      const chain: ResolvedRoute[] = [...(parent?.chain ?? [])];
      const route: ResolvedRoute = {
        def,
        fullPath: parent ? `${parent.fullPath}/${def.path}` : def.path,
        chain,
      };
      chain.push(route);
      resolved.set(def, route);
      this.byPath.set(route.fullPath, route);
      if (def.name !== undefined) this.byName.set(def.name, route);
      return route;
    };
    for (const def of table.routes) resolve(def);
    this.branchRoots = Array.from({ length: BRANCH_COUNT }, (_, b) => {
      const root = [...resolved.values()].find((r) => r.def.navigator === b && r.def.parent === undefined);
      if (!root) throw new Error(`No first page for branch ${b}`);
      return root;
    });
    const wanted = location === undefined ? undefined : this.resolve(location);
    this.replaceRoot(this.build(wanted ?? this.mustResolve(table.initialLocation), undefined));
  }

  /**
   * Starts loading the code of what a location draws (its page, and the shell around a tab's page), so that it
   * arrives together rather than one lazy page after another; the pages under it are built, and loaded, when
   * they come into sight. By default the location shown now. Settles when all of it has arrived or failed.
   */
  preload(location: string = this.location): Promise<void> {
    const route = this.resolve(location);
    if (!this.table || !route) return Promise.resolve();
    const loaders: (() => Promise<{ default: unknown }>)[] = [route.def.load];
    if (isBranch(route.def.navigator)) loaders.unshift(this.table.shell);
    // A failed load here only loses the head start; the page's own load tries again and reports.
    return Promise.allSettled(loaders.map((load) => loadPage(load))).then(() => undefined);
  }

  get routeTable(): RouteTable | undefined {
    return this.table;
  }

  getState = (): NavigatorState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The address of the top page: pushed views and overlays show the address of what is under them. */
  get location(): string {
    for (let i = this.state.root.length - 1; i >= 0; i--) {
      const entry = this.state.root[i]!;
      if (entry.kind === 'page' && entry.route) return entry.route.fullPath;
      if (entry.kind === 'shell') {
        const stack = entry.branches[entry.index] ?? [];
        for (let j = stack.length - 1; j >= 0; j--) {
          const route = stack[j]!.route;
          if (route) return route.fullPath;
        }
      }
    }
    return this.table?.initialLocation ?? '/';
  }

  /** A location is a path ("/homePage/list") or a route's name ("SubCate"). */
  resolve(location: string): ResolvedRoute | undefined {
    return this.byName.get(location) ?? this.byPath.get(normalise(location));
  }

  /** Pushes a named route. A tab's page pushed while another tab shows goes on the tab that shows. */
  pushNamed<R = unknown>(name: Name, args?: unknown): Promise<R | undefined> {
    const route = this.mustResolve(name);
    const entry = this.newPage({ route, args });
    if (route.def.navigator === 'root') this.pushRoot(entry);
    else this.pushOnTop(entry);
    return this.awaitResult<R>(entry.key);
  }

  /** Pushes a view object on the navigator that shows; it resolves with the result it is popped with. */
  push<R = unknown>(view: ViewSpec): Promise<R | undefined> {
    const entry = this.newPage({ view });
    this.pushOnTop(entry);
    return this.awaitResult<R>(entry.key);
  }

  showSheet<R = unknown>(
    render: (close: Close<R>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    return this.showOverlay('sheet', render as (close: Close) => ReactNode, options);
  }

  showDialog<R = unknown>(
    render: (close: Close<R>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    return this.showOverlay('dialog', render as (close: Close) => ReactNode, options);
  }

  /** Whether `pop` would close anything. */
  canPop(): boolean {
    const root = this.state.root;
    const top = root.at(-1);
    if (!top) return false;
    if (top.kind === 'shell') return (top.branches[top.index]?.length ?? 0) > 1;
    return root.length > 1;
  }

  /** Closes the top sheet, dialog or page; whoever awaits it gets `result`. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const root = this.state.root;
    const top = root.at(-1)!;
    if (top.kind === 'shell') {
      const stack = top.branches[top.index]!;
      this.commit({ root: [...root.slice(0, -1), this.withBranch(top, top.index, stack.slice(0, -1))] });
      this.settle([stack.at(-1)!], result);
    } else {
      this.commit({ root: root.slice(0, -1) });
      this.settle([top], result);
    }
  }

  /** Closes one entry if it is the top of its own stack (a page's own back arrow); an overlay closes anywhere. */
  popEntry(key: string, result?: unknown): void {
    const root = this.state.root;
    const at = root.findIndex((e) => e.key === key);
    if (at >= 0) {
      const entry = root[at]!;
      const removable = isOverlay(entry) || (at === root.length - 1 && at > 0);
      if (!removable) return;
      this.commit({ root: root.filter((e) => e !== entry) });
      this.settle([entry], result);
      return;
    }
    for (const [i, entry] of root.entries()) {
      if (entry.kind !== 'shell') continue;
      const b = entry.branches.findIndex((stack) => stack.length > 1 && stack.at(-1)!.key === key);
      if (b < 0) continue;
      const stack = entry.branches[b]!;
      const shell = this.withBranch(entry, b as BranchIndex, stack.slice(0, -1));
      this.commit({ root: root.map((e, j) => (j === i ? shell : e)) });
      this.settle([stack.at(-1)!], result);
      return;
    }
  }

  /**
   * The back key, the browser's back and back arrows: closes the top layer. Answers false when nothing is left to
   * close; an overlay that back does not close keeps the request.
   */
  handleBack(): boolean {
    const top = this.state.root.at(-1);
    const closes = this.canPop() && !(top && isOverlay(top) && !top.closedByBack);
    if (closes) this.pop();
    // The browser's back may have shown an older address; show the current one again.
    else this.mirror();
    return closes || (top !== undefined && isOverlay(top));
  }

  /**
   * Moves to a location: a tab's location moves the shell (kept when there is one) to that tab and rebuilds the
   * tab's stack from the path; any other location replaces the root stack. Pages already at the same place of
   * the new stack stay, unless their route is keyed.
   */
  go(location: Location<Name>): void {
    this.replaceRoot(this.build(this.mustResolve(location), this.state.root));
  }

  /** Replaces everything, a shell included, with the location's stack (a text) or with one view. */
  // eslint-disable-next-line @typescript-eslint/no-redundant-type-constituents -- a path stays allowed beside the names
  replaceAll(target: Location<Name> | ViewSpec): void {
    if (typeof target === 'string') this.replaceRoot(this.build(this.mustResolve(target), undefined));
    else this.replaceRoot([this.newPage({ view: target })]);
  }

  /** Shows a tab; the tab already shown goes back to its first page. Whatever covers the shell closes. */
  goBranch(index: number): void {
    const root = this.state.root;
    const at = root.findLastIndex((e) => e.kind === 'shell');
    if (at < 0 || !Number.isInteger(index) || index < 0 || index >= BRANCH_COUNT) return;
    const shell = root[at] as ShellEntry;
    const b = index as BranchIndex;
    const covering = root.slice(at + 1);
    let next: ShellEntry;
    let dropped: RootEntry[] = covering;
    if (shell.index === b) {
      const stack = shell.branches[b]!;
      next = this.withBranch(shell, b, stack.slice(0, 1));
      dropped = [...covering, ...stack.slice(1)];
    } else {
      next = { ...shell, index: b, visited: shell.visited.map((v, i) => v || i === b) };
    }
    this.commit({ root: [...root.slice(0, at), next] });
    this.settle(dropped, undefined);
  }

  private showOverlay<R>(
    kind: 'sheet' | 'dialog',
    render: (close: Close) => ReactNode,
    { dismissible = true, closedByBack = true, label }: OverlayOptions = {},
  ): Promise<R | undefined> {
    const entry: OverlayEntry = {
      kind,
      key: this.key(kind),
      render,
      dismissible,
      closedByBack,
      ...(label !== undefined ? { label } : {}),
    };
    this.pushRoot(entry);
    return this.awaitResult<R>(entry.key);
  }

  private mustResolve(location: string): ResolvedRoute {
    if (!this.table) throw new Error('The navigator has no route table yet');
    const route = this.resolve(location);
    if (!route) throw new Error(`No route for "${location}"`);
    return route;
  }

  private key(prefix: string): string {
    return `${prefix}-${this.nextKey++}`;
  }

  private newPage(init: { route?: ResolvedRoute; view?: ViewSpec; args?: unknown }): PageEntry {
    return { kind: 'page', key: this.key('page'), ...init };
  }

  private newShell(index: BranchIndex = 0): ShellEntry {
    return {
      kind: 'shell',
      key: this.key('shell'),
      index,
      branches: this.branchRoots.map((route) => [this.newPage({ route })]),
      visited: this.branchRoots.map((_, b) => b === index),
    };
  }

  private withBranch(shell: ShellEntry, b: BranchIndex, stack: readonly PageEntry[]): ShellEntry {
    return { ...shell, branches: shell.branches.map((s, i) => (i === b ? stack : s)) };
  }

  /** Pages of `old` that sit at the same place of the new chain stay, up to the first that differs. */
  private rebuildStack(old: readonly PageEntry[], chain: readonly ResolvedRoute[]): PageEntry[] {
    const out: PageEntry[] = [];
    let keeping = true;
    chain.forEach((route, i) => {
      const prev = old[i];
      if (keeping && prev?.route === route && !route.def.keyed) out.push(prev);
      else {
        keeping = false;
        out.push(this.newPage({ route }));
      }
    });
    return out;
  }

  private build(route: ResolvedRoute, current: readonly RootEntry[] | undefined): RootEntry[] {
    const navigator = route.def.navigator;
    const oldShell = current?.findLast((e): e is ShellEntry => e.kind === 'shell');
    if (isBranch(navigator)) {
      const shell = oldShell ?? this.newShell(navigator);
      const stack = this.rebuildStack(shell.branches[navigator]!, route.chain);
      const moved = this.withBranch(shell, navigator, stack);
      return [{ ...moved, index: navigator, visited: moved.visited.map((v, i) => v || i === navigator) }];
    }
    if (route.def.standalone) {
      const prev = current?.[0];
      const keep = current?.length === 1 && prev?.kind === 'page' && prev.route === route && !route.def.keyed;
      return [keep ? prev : this.newPage({ route })];
    }
    const prevTop = current?.at(-1);
    const keep =
      prevTop?.kind === 'page' && prevTop.route === route && !route.def.keyed && current?.at(-2) === oldShell;
    return [oldShell ?? this.newShell(), keep ? prevTop : this.newPage({ route })];
  }

  private replaceRoot(root: RootEntry[]): void {
    const before = this.allEntries(this.state.root);
    this.commit({ root });
    const kept = new Set(this.allEntries(root).map((e) => e.key));
    this.settle(
      before.filter((e) => !kept.has(e.key)),
      undefined,
    );
  }

  private pushRoot(entry: RootEntry): void {
    this.commit({ root: [...this.state.root, entry] });
  }

  /** On the tab that shows when the shell is on top, otherwise above everything on the root stack. */
  private pushOnTop(entry: PageEntry): void {
    const root = this.state.root;
    const top = root.at(-1);
    if (top?.kind === 'shell') {
      const stack = top.branches[top.index]!;
      this.commit({ root: [...root.slice(0, -1), this.withBranch(top, top.index, [...stack, entry])] });
    } else {
      this.pushRoot(entry);
    }
  }

  private allEntries(root: readonly RootEntry[]): RootEntry[] {
    return root.flatMap<RootEntry>((e) => (e.kind === 'shell' ? [e, ...e.branches.flat()] : [e]));
  }

  private awaitResult<R>(key: string): Promise<R | undefined> {
    return new Promise((resolve) => this.settlers.set(key, resolve as (result: unknown) => void));
  }

  private settle(entries: readonly RootEntry[], result: unknown): void {
    for (const entry of this.allEntries(entries)) {
      const settle = this.settlers.get(entry.key);
      this.settlers.delete(entry.key);
      settle?.(result);
    }
  }

  private commit(next: NavigatorState): void {
    this.state = next;
    this.mirror();
    for (const listener of [...this.listeners]) listener();
  }

  private mirror(): void {
    this.address.replace(this.location);
  }
}

/** The app's one navigator; `AppRouter.currentRoute` gives it its route table. */
export const appNavigator = new AppNavigator();
