/*
 * Each method appends its own name to one shared list and resolves at once, so the order between
 * them shows.
 */
import type { SystemUi } from './index';

/** Tests: the calls in order. */
export class FakeSystemUi implements SystemUi {
  calls: ('lockPortrait' | 'setDarkStatusBarStyle')[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  setDarkStatusBarStyle(): Promise<void> {
    this.calls.push('setDarkStatusBarStyle');
    return Promise.resolve();
  }
}
