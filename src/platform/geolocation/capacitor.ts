/*
 * Answers permission and position calls through the Capacitor plugin, loaded on demand by each
 * call. Both permission calls pass the plugin's state through one mapping, and a position is cut
 * down to its two coordinates.
 */
import type { PermissionState } from '@capacitor/core';
import type { DevicePosition, Geolocation, LocationPermission } from './index';

function asPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Capacitor also knows "prompt-with-rationale"; it becomes "prompt", since asking may still
  // succeed.
  return state === 'denied' ? 'denied' : 'prompt';
}

/** The phone's location services through the Capacitor plugin. */
export class CapacitorGeolocation implements Geolocation {
  constructor(private readonly timeoutMs: number) {}

  private plugin() {
    return import('@capacitor/geolocation').then((m) => m.Geolocation);
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await (await this.plugin()).checkPermissions();
    return asPermission(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await (await this.plugin()).requestPermissions({ permissions: ['location'] });
    return asPermission(status.location);
  }

  async getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<DevicePosition> {
    // The time-out is in milliseconds; the plugin's rejection goes on to the caller unchanged.
    const position = await (
      await this.plugin()
    ).getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: this.timeoutMs });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
