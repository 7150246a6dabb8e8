/*
 * Wraps the browser's callback geolocation in promises and derives the permission from it. A
 * permission request runs a position request and judges its outcome, falling back to the
 * permission query when the failure was not a refusal.
 */
import type { DevicePosition, Geolocation, LocationPermission } from './index';

/** The browser's geolocation. A browser has no separate permission request: asking for a position asks. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly timeoutMs: number) {}

  async checkPermission(): Promise<LocationPermission> {
    // Without the API asking cannot help, so this is "denied" rather than "prompt".
    if (!('geolocation' in navigator)) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // Browsers without the Permissions API ask when the position is first wanted.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ highAccuracy: false });
      return 'granted';
    } catch (error) {
      // Code 1 is the standard's PERMISSION_DENIED. A time-out, code 3, says nothing about
      // permission, so the current state is looked up instead.
      const denied = (error as { code?: unknown }).code === 1;
      return denied ? 'denied' : this.checkPermission();
    }
  }

  getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      // A maximumAge of 0 rules out a cached position. The error's code is copied onto the new
      // Error because requestPermission reads it.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
        { enableHighAccuracy: highAccuracy, timeout: this.timeoutMs, maximumAge: 0 },
      );
    });
  }
}
