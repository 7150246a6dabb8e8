import type { Bloc } from './bloc';
import { ViewModel } from './view_model';

/** A bloc state that names the event it answers. */
export interface Answer<Event> {
  readonly cause?: Event;
}

/**
 * A screen's view model that owns a bloc: it listens from init() and closes the bloc on dispose().
 * A request sent with request() supersedes the earlier ones: states answering an earlier request never reach
 * onState(). Events sent with send() are answered whatever came after them.
 */
export abstract class BlocViewModel<Event extends object, State extends Answer<Event>> extends ViewModel {
  private stopListening: (() => void) | undefined;
  private readonly requested = new WeakSet<Event>();
  private newest: Event | undefined;

  constructor(readonly bloc: Bloc<Event, State>) {
    super();
  }

  /** Every state the bloc emits that answers the newest request, or a sent event. */
  protected abstract onState(state: State): void;

  override init(): void {
    this.stopListening = this.bloc.listen((state) => {
      const cause = state.cause;
      if (cause !== undefined && this.requested.has(cause) && cause !== this.newest) return;
      this.onState(state);
    });
  }

  override dispose(): void {
    this.stopListening?.();
    this.bloc.close();
    super.dispose();
  }

  protected request(event: Event): void {
    this.requested.add(event);
    this.newest = event;
    this.bloc.add(event);
  }

  protected send(event: Event): void {
    this.bloc.add(event);
  }
}
