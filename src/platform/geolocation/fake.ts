import type { DevicePosition, Geolocation, LocationPermission } from './index';

/** Tests: a permission that a request turns into `onRequest`, and a set position (or none: unavailable). */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'prompt';
  /** What the permission becomes when it is asked for. */
  onRequest: LocationPermission = 'granted';
  position: DevicePosition | undefined = { latitude: 29.3375, longitude: 48.0758 };
  requests = 0;

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.onRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    if (this.permission !== 'granted') return Promise.reject(new Error('Location permission not granted'));
    if (!this.position) return Promise.reject(new Error('Position unavailable'));
    return Promise.resolve({ ...this.position });
  }
}
