// The wall clock of message keys, timestamps and recording lengths; test builds can pin and move it.

export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

let chosen: Clock | undefined;

export function clock(): Clock {
  if (!chosen) {
    chosen = systemClock;
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      const fake = new AdjustableClock();
      chosen = fake;
      void import('@/platform/test_hooks').then(({ exposeFake }) => exposeFake('clock', fake));
    }
  }
  return chosen;
}

/** Follows the system clock until pinned; tests pin it and move it on. */
export class AdjustableClock implements Clock {
  private pinned: number | undefined;

  now(): number {
    return this.pinned ?? Date.now();
  }

  pin(ms: number): void {
    this.pinned = ms;
  }

  advance(ms: number): void {
    this.pinned = this.now() + ms;
  }

  release(): void {
    this.pinned = undefined;
  }
}
