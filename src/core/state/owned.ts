import { useEffect, useState } from 'react';

class Lifetime<T> {
  private started = false;
  private pendingStop: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly owned: T,
    private readonly start: (owned: T) => void,
    private readonly stop: (owned: T) => void,
  ) {}

  resume(): void {
    if (this.pendingStop !== undefined) {
      clearTimeout(this.pendingStop);
      this.pendingStop = undefined;
    }
    if (!this.started) {
      this.started = true;
      this.start(this.owned);
    }
  }

  suspend(): void {
    this.pendingStop = setTimeout(() => this.stop(this.owned), 0);
  }
}

/**
 * Makes an object once per mounted view, starts it once and stops it when the view goes away.
 * React's development double-mount runs cleanup and effect back to back; the deferred stop is cancelled then,
 * so nothing is started, requested or closed twice.
 */
export function useOwned<T>(make: () => T, start: (owned: T) => void, stop: (owned: T) => void): T {
  const [lifetime] = useState(() => new Lifetime(make(), start, stop));
  useEffect(() => {
    lifetime.resume();
    return () => lifetime.suspend();
  }, [lifetime]);
  return lifetime.owned;
}
