import { useSyncExternalStore } from 'react';

/** An app-wide value that views redraw from. */
export class Observable<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** An observable made at its first read, as app-wide values that read the store must be. */
export function lazyObservable<T>(make: () => T): { readonly instance: Observable<T> } {
  let made: Observable<T> | undefined;
  return {
    get instance() {
      made ??= new Observable(make());
      return made;
    },
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}
