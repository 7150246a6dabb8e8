import type { ShareSheet } from './index';

/** Tests: records every text shared, in order. */
export class FakeShareSheet implements ShareSheet {
  shared: string[] = [];

  share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
