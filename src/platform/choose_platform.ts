// Where the app runs decides each facility's implementation, once, at the facility's first use.
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { platformSeed } from './platform_seed';

export interface PlatformChoice<T> {
  capacitor: () => Promise<T>;
  web: () => Promise<T>;
  /**
   * Test builds: the fake, reachable from Playwright as window.__platform[name]; false keeps the web one there.
   * It gets what the test left in window.__platformSeed[name] before start-up.
   * Written `fake: import.meta.env.VITE_TEST_HOOKS === '1' && (...)` where it is chosen, so that other builds
   * leave the fake out.
   */
  fake: false | ((seed: unknown) => Promise<T>);
}

/** A facility's accessor; `loaded` is its implementation once the code has arrived. */
export type Facility<T> = (() => Promise<T>) & { readonly loaded: T | undefined };

/**
 * The facility's accessor: its first call loads the implementation for where the app runs; later ones share
 * it. A load that failed (offline) is not kept: the next call loads again.
 */
export function choosePlatform<T>(name: string, choice: PlatformChoice<T>): Facility<T> {
  let chosen: Promise<T> | undefined;
  let loaded: T | undefined;
  const facility = () =>
    (chosen ??= load(name, choice).then(
      (made) => (loaded = made),
      (error: unknown) => {
        chosen = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(facility, 'loaded', { get: () => loaded }) as Facility<T>;
}

/** For a view that draws with a facility: its implementation once loaded, undefined until then. */
export function useChosen<T>(facility: Facility<T>): T | undefined {
  const [chosen, setChosen] = useState(facility.loaded);
  useEffect(() => {
    if (chosen) return;
    let live = true;
    void facility().then((made) => {
      if (live) setChosen(made);
    });
    return () => {
      live = false;
    };
  }, [chosen, facility]);
  return chosen;
}

async function load<T>(name: string, { capacitor, web, fake }: PlatformChoice<T>): Promise<T> {
  if (import.meta.env.VITE_TEST_HOOKS === '1' && fake) {
    const [made, { exposeFake }] = await Promise.all([fake(platformSeed(name)), import('./test_hooks')]);
    exposeFake(name, made);
    return made;
  }
  return Capacitor.isNativePlatform() ? capacitor() : web();
}
