import type { StoreUpdate, StoreVersions } from './index';

/** A browser always runs the latest build: there is nothing to update from a store. */
export class WebStoreUpdate implements StoreUpdate {
  versions(): Promise<StoreVersions | undefined> {
    return Promise.resolve(undefined);
  }

  openStore(): Promise<void> {
    return Promise.resolve();
  }
}
