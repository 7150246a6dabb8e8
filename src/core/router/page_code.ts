// A page's code, one record per loader: the component once its code has arrived, and the one component the
// navigator draws for it. A page whose code is already here is drawn at once: through React's lazy it would
// suspend for a moment, show the loader, and React then holds the page back for its fallback time.
import type { ComponentType } from 'react';

type PageLoader<P> = () => Promise<{ default: ComponentType<P> }>;

interface PageCode {
  arrived?: unknown;
  drawn?: unknown;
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

/** Loads a page's code and remembers it; every load of a page goes through here. */
export function loadPage<M extends { default: unknown }>(load: () => Promise<M>): Promise<M> {
  return load().then((module) => {
    recordOf(load).arrived = module.default;
    return module;
  });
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
