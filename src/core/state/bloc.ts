/**
 * Passes events to the handlers registered for their class and the states those emit to the
 * listeners. An event goes in through add(), which starts each matching handler in a later
 * microtask; emit() then stores the state and calls the listeners in turn. The closed flag is
 * checked on both ways, so a handler that outlives close() runs on without effect.
 */
type EventClass<E> = abstract new (...args: never[]) => E;
type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * Event in, states out. Handlers may run concurrently; every emitted state is delivered, even an equal one;
 * nothing is emitted after close().
 */
export class Bloc<Event extends object, State> {
  private handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private listeners = new Set<(state: State) => void>();
  private current: State;
  private closed = false;

  constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  add(event: Event): void {
    if (this.closed) return;
    const emit: Emit<State> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (event instanceof type) {
        // Starting inside then() turns a synchronous throw into a rejection too, so both kinds of
        // failure end in the catch below.
        void Promise.resolve()
          .then(() => handler(event, emit))
          .catch((error: unknown) => {
            console.error(
              'Unhandled error in an event handler',
              error instanceof Error ? error.message : error,
            );
          });
      }
    }
  }

  protected emit(state: State): void {
    if (this.closed) return;
    // Stored before the listeners run, so one that reads `state` finds the new value.
    this.current = state;
    // Goes over a copy, so a listener may unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(state);
  }

  listen(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
