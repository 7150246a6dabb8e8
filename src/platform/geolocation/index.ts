// The device's position and the location permission it needs.
import { choosePlatform } from '@/platform/choose_platform';

/** "prompt": not granted yet, asking may grant it; "denied": refused, asking again may not show anything. */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform still can; answers the permission as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be had (no permission, no fix in time, location services off). */
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition>;
}

/** How long a position may take before it counts as unavailable. */
const POSITION_TIMEOUT_MS = 15_000;

// Test builds use the browser's own geolocation too: Playwright grants the permission and sets the position.
/** The implementation for where the app runs, chosen at the first call. */
export const geolocation = choosePlatform<Geolocation>('geolocation', {
  capacitor: async () => new (await import('./capacitor')).CapacitorGeolocation(POSITION_TIMEOUT_MS),
  web: async () => new (await import('./web')).WebGeolocation(POSITION_TIMEOUT_MS),
  fake: false,
});
