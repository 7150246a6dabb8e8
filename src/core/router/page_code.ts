// A page's code, once it has arrived. A page whose code is already here is drawn at once: through React's lazy
// it would suspend for a moment, show the loader, and React then holds the page back for its fallback time.
import type { ComponentType } from 'react';

const arrived = new WeakMap<object, unknown>();

/** Loads a page's code and remembers it; every load of a page goes through here. */
export function loadPage<M extends { default: unknown }>(load: () => Promise<M>): Promise<M> {
  return load().then((module) => {
    arrived.set(load, module.default);
    return module;
  });
}

/** The page's component when its code has arrived. */
export function arrivedPage<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> | undefined {
  return arrived.get(load) as ComponentType<P> | undefined;
}
