// Unit tests: waiting for what is pending, and promises the test settles itself.

/** Lets pending promise callbacks run, those they start included. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Lets the screen draw the outcome it has: an action takes the next tap only then. With fake timers, advance
 * them a frame instead.
 */
export async function frameDrawn(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await settle();
}

/** A promise the test settles itself, for a request that is still running. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
