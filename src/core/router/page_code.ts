// A page's code, one record per loader: the component once its code has arrived, and the one component the
// navigator draws for it. A page whose code is already here is drawn at once: through React's lazy it would
// suspend for a moment, show the loader, and React then holds the page back for its fallback time.
import type { ComponentType } from 'react';
import { importAgain } from '@/platform/load_again';

type PageLoader<P> = () => Promise<{ default: ComponentType<P> }>;

interface PageCode {
  arrived?: unknown;
  drawn?: unknown;
  /** Its last load failed: the next one must really fetch again. */
  failed?: boolean;
}

const pages = new WeakMap<object, PageCode>();

function recordOf(load: object): PageCode {
  let record = pages.get(load);
  if (!record) {
    record = {};
    pages.set(load, record);
  }
  return record;
}

/**
 * A page's chunk imported again at a fresh address: its page component is the export under a component's
 * name (the build gives the exports other chunks use short names); undefined when that is not one export.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

function asPageModule<M>(namespace: unknown): M | undefined {
  const exports = Object.entries((namespace ?? {}) as Record<string, unknown>);
  const own = exports.find(([name]) => name === 'default');
  const named = exports.filter(([name, value]) => /^[A-Z]\w{2,}$/.test(name) && isComponent(value));
  const page = own ?? (named.length === 1 ? named[0] : undefined);
  return page === undefined ? undefined : ({ default: page[1] } as M);
}

/**
 * Loads a page's code and remembers it; every load of a page goes through here. A load after a failed one
 * fetches again even on engines that keep failed module fetches: there, the page's chunk is imported at a
 * fresh address, or as a last resort the document is loaded afresh at the page's address when the server
 * answers (a page cannot be drawn without its code).
 */
export function loadPage<M extends { default: unknown }>(load: () => Promise<M>): Promise<M> {
  const record = recordOf(load);
  return (
    record.failed
      ? importAgain(load, { fresh: (namespace) => asPageModule<M>(namespace), reloadDocument: true })
      : load()
  ).then(
    (module) => {
      record.failed = false;
      record.arrived = module.default;
      return module;
    },
    (error: unknown) => {
      record.failed = true;
      throw error;
    },
  );
}

/** The page's component when its code has arrived. */
export function arrivedPage<P>(load: PageLoader<P>): ComponentType<P> | undefined {
  return pages.get(load)?.arrived as ComponentType<P> | undefined;
}

/** The one component drawn for a loader, made by `make` the first time: a page's code is fetched once. */
export function drawnPage<P>(
  load: PageLoader<P>,
  make: (load: PageLoader<P>) => ComponentType<P>,
): ComponentType<P> {
  const record = recordOf(load);
  record.drawn ??= make(load);
  return record.drawn as ComponentType<P>;
}
