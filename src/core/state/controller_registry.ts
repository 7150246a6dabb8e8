// App-wide controllers registered by type: the first instance put under a type stays for the rest of the run.

type Type<T> = abstract new (...args: never[]) => T;

const registry = new Map<Type<unknown>, unknown>();

/** The instance registered under the type, registering the one made by make() when there is none. */
export function putController<T>(type: Type<T>, make: () => T): T {
  if (!registry.has(type)) registry.set(type, make());
  return registry.get(type) as T;
}
