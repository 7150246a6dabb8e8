// The device's position and the location permission it needs.
import { Capacitor } from '@capacitor/core';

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

let chosen: Promise<Geolocation> | undefined;

// Test builds use the browser's own geolocation too: Playwright grants the permission and sets the position.
async function choose(): Promise<Geolocation> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorGeolocation } = await import('./capacitor');
    return new CapacitorGeolocation(POSITION_TIMEOUT_MS);
  }
  const { WebGeolocation } = await import('./web');
  return new WebGeolocation(POSITION_TIMEOUT_MS);
}

/** The implementation for where the app runs, chosen at the first call. */
export function geolocation(): Promise<Geolocation> {
  chosen ??= choose();
  return chosen;
}
