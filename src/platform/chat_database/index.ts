// The order chat's realtime database: set, update, remove and live values under a path.

export type Unsubscribe = () => void;

export interface ChatDatabase {
  /** Replaces whatever is at the path; resolves when the database has the write. */
  set(path: string, value: unknown): Promise<void>;
  /** Changes only the given children of the record at the path. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** The value at the path now (null when empty) and again after every change below it. */
  subscribe(path: string, onValue: (value: unknown) => void, onError: (error: Error) => void): Unsubscribe;
  /** Whether the database is reached now, and again at every change; it starts unreached. */
  connection(onChange: (connected: boolean) => void): Unsubscribe;
  /** Tries to reach the database at once instead of at the next planned attempt. */
  reconnect(): void;
}

let chosen: Promise<ChatDatabase> | undefined;

/** The cloud project's database (or its local stand-in in development and test builds), loaded at first use. */
export function chatDatabase(): Promise<ChatDatabase> {
  chosen ??= import('./firebase')
    .then((m) => m.openFirebaseDatabase())
    .catch((error: unknown) => {
      // a chunk that failed to load (no connection) is asked for again next time
      chosen = undefined;
      throw error;
    });
  return chosen;
}
