import type { StoreUpdate, StoreVersions } from './index';

/** The store's record of this app through the platform's update service. */
export class CapacitorStoreUpdate implements StoreUpdate {
  async versions(): Promise<StoreVersions | undefined> {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    const updateAvailable = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
    return {
      installedVersion: info.currentVersionName,
      // Android's store answers with a version code only; the name is known on iOS.
      storeVersion: updateAvailable
        ? (info.availableVersionName ?? info.availableVersionCode ?? '')
        : info.currentVersionName,
      updateAvailable,
    };
  }

  async openStore(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  }
}
