// A small service locator keyed by class: the app's long-lived services, filled once at start-up.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

type Registration = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; make: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    this.registrations.set(type, { kind: 'singleton', instance });
  }

  registerFactory<T>(type: Key<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'factory', make });
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Key<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    return (registration.kind === 'singleton' ? registration.instance : registration.make()) as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();
