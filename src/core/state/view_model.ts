import { useSyncExternalStore } from 'react';
import { Action, type ActionOptions, type ActionOwner } from './action';
import { useOwned } from './owned';

/** A screen's fields and requests; it calls redraw() after changing them. */
export abstract class ViewModel {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  protected redraw(): void {
    if (this.disposedFlag) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** An action of this screen (see `Action`): it redraws the screen when busy or its outcome changes. */
  protected action<Args extends unknown[] = [], T = unknown>(
    options: ActionOptions<Args, T>,
  ): Action<Args, T> {
    return new Action(this.actionOwner, options);
  }

  private readonly actionOwner: ActionOwner = ((vm: ViewModel) => ({
    get disposed() {
      return vm.disposed;
    },
    changed: () => vm.redraw(),
  }))(this);

  /** Called once when the screen is first shown. */
  init(): void {}

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;
}

/** Creates the screen's view model once, runs its init() when first shown and disposes it on unmount. */
export function useViewModel<VM extends ViewModel>(make: () => VM): VM {
  const vm = useOwned(
    make,
    (m) => m.init(),
    (m) => m.dispose(),
  );
  useSyncExternalStore(vm.subscribe, vm.snapshot);
  return vm;
}
