import type { StoreUpdate, StoreVersions } from './index';

/** Compares dotted version texts part by part as numbers ("1.10" is newer than "1.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Tests: a store whose published version is set by the test; until then there is none. */
export class FakeStoreUpdate implements StoreUpdate {
  installedVersion: string;
  storeVersion: string | undefined;
  storeOpened = 0;

  constructor(seed: { storeVersion?: string; installedVersion?: string } = {}) {
    this.installedVersion = seed.installedVersion ?? '1.0.0';
    this.storeVersion = seed.storeVersion;
  }

  setStoreVersion(version: string | undefined): void {
    this.storeVersion = version;
  }

  versions(): Promise<StoreVersions | undefined> {
    const { installedVersion, storeVersion } = this;
    if (storeVersion === undefined) return Promise.resolve(undefined);
    return Promise.resolve({
      installedVersion,
      storeVersion,
      updateAvailable: compareVersions(storeVersion, installedVersion) > 0,
    });
  }

  openStore(): Promise<void> {
    this.storeOpened++;
    return Promise.resolve();
  }
}
