// How a screen acts: every tap that sends, removes or opens a page runs through an Action, so that no screen
// keeps a busy flag, a tap lock or a stale-answer rule of its own.
import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';

/** What an action needs of the screen it belongs to. */
export interface ActionOwner {
  /** True once the screen is gone: its page closed or left. */
  readonly disposed: boolean;
  /** Draws the screen again: busy or an outcome changed. */
  changed(): void;
}

/**
 * - `once`: taps are ignored from the first one until its outcome is drawn or the screen has closed (a send, a
 *   removal, an opened page).
 * - `latest`: every run supersedes the earlier ones; only the newest outcome applies (a re-pricing, a summary, a
 *   retry of a load).
 */
export type ActionMode = 'once' | 'latest';

export interface ActionOptions<Args extends unknown[], T> {
  /** The work: a request, an opened page (its promise settles when the page closes); it may throw. */
  work: (...args: Args) => Promise<T>;
  /** Applies the outcome. */
  done?: (outcome: T, ...args: Args) => void;
  /** Applies a thrown failure; busy has ended before. */
  failed?: (error: unknown, ...args: Args) => void;
  mode?: ActionMode;
  /**
   * The work changes the server (an order, a payment, a save): its outcome is applied even when the screen has
   * closed meanwhile, never dropped with it.
   */
  keepsOutcome?: boolean;
}

/** Resolves once the browser has drawn what the outcome changed. */
export type WhenDrawn = () => Promise<void>;

const nextFrameDrawn: WhenDrawn = () => new Promise((resolve) => afterNextPaint(resolve));

export class Action<Args extends unknown[] = [], T = unknown> {
  private locked = false;
  private running = 0;
  private newest = 0;

  constructor(
    private readonly owner: ActionOwner,
    private readonly options: ActionOptions<Args, T>,
    private readonly whenDrawn: WhenDrawn = nextFrameDrawn,
  ) {}

  /** True while the newest run's work is on its way. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Runs the action; resolves false when the tap was ignored or its outcome did not apply. */
  run = async (...args: Args): Promise<boolean> => {
    const { mode = 'once', keepsOutcome = false } = this.options;
    if (this.owner.disposed) return false;
    if (mode === 'once') {
      if (this.locked) return false;
      this.locked = true;
    }
    const run = ++this.newest;
    this.running = 1;
    this.owner.changed();
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await this.options.work(...args) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (run !== this.newest) return false;
    if (this.owner.disposed && !keepsOutcome) return false;
    this.running = 0;
    try {
      if (outcome.ok) this.options.done?.(outcome.value, ...args);
      else if (this.options.failed) this.options.failed(outcome.error, ...args);
      else console.log(`action failed: ${String(outcome.error)}`);
    } finally {
      this.owner.changed();
      if (mode === 'once') void this.unlockWhenDrawn();
    }
    return outcome.ok;
  };

  /** Drops the outcome of the run on its way, if any (a newer choice made it moot). */
  supersede(): void {
    this.newest++;
    if (this.running) {
      this.running = 0;
      this.owner.changed();
    }
  }

  private async unlockWhenDrawn(): Promise<void> {
    await this.whenDrawn();
    // A screen that has closed keeps its actions locked: a tap on a closing page does nothing.
    if (!this.owner.disposed) this.locked = false;
  }
}

/** The owner of a view's own action: mounted or not, and the view's latest options. */
class ViewActionOwner<Args extends unknown[], T> implements ActionOwner {
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  readonly action: Action<Args, T>;

  constructor(private options: ActionOptions<Args, T>) {
    this.action = new Action<Args, T>(this, {
      ...options,
      work: (...args) => this.options.work(...args),
      done: (outcome, ...args) => this.options.done?.(outcome, ...args),
      failed: (error, ...args) =>
        this.options.failed
          ? this.options.failed(error, ...args)
          : console.log(`action failed: ${String(error)}`),
    });
  }

  use(options: ActionOptions<Args, T>): void {
    this.options = options;
  }

  mount(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
    };
  }

  changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  run = (...args: Args): void => void this.action.run(...args);
}

/**
 * An action of a view without a view model (an opener in a tile or a row): `run` for the tap, `busy` for the
 * view. It belongs to the mounted view: once unmounted, it runs nothing.
 */
export function useAction<Args extends unknown[], T>(
  options: ActionOptions<Args, T>,
): { run: (...args: Args) => void; busy: boolean } {
  const [owner] = useState(() => new ViewActionOwner(options));
  useEffect(() => owner.use(options));
  useEffect(() => owner.mount(), [owner]);
  useSyncExternalStore(owner.subscribe, owner.snapshot);
  return { run: owner.run, busy: owner.action.busy };
}

/**
 * A double or triple tap is one intent: the taps after the first of one gesture are dropped, so that a second tap
 * landing on what moved under the finger (the next card after a removal, the page below a closed form) acts on
 * nothing, even when the first tap's outcome was drawn between them. A tap by the keyboard counts as a first tap.
 */
export function onFirstTap(handler: () => void): (event: MouseEvent) => void {
  return (event) => {
    if (event.detail > 1) return;
    handler();
  };
}

/** For a form's submit button: a repeated tap of one gesture submits nothing. */
export function dropRepeatedTap(event: MouseEvent): void {
  if (event.detail > 1) event.preventDefault();
}
