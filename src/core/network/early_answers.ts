// Requests started before the screen that shows their answers exists (at start-up, beside the loading of that
// screen's code). The screen's own request takes the answer instead of asking again; each is handed out once.

const MAX_AGE_MS = 60_000;

export class EarlyAnswers {
  private readonly answers = new Map<string, { answer: Promise<unknown>; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Asks now; a failure waits for whoever takes the answer. */
  start<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const answer = ask();
    answer.catch(() => undefined);
    this.answers.set(key, { answer, at: this.now() });
    return answer;
  }

  /** Forgets the answer started under `key`: the screen asks afresh. */
  drop(key: string): void {
    this.answers.delete(key);
  }

  /** The answer started under `key`, once; none when nothing was started, it was taken, or it is stale. */
  take<T>(key: string): Promise<T> | undefined {
    const early = this.answers.get(key);
    if (!early) return undefined;
    this.answers.delete(key);
    return this.now() - early.at <= MAX_AGE_MS ? (early.answer as Promise<T>) : undefined;
  }
}

/** A key for a request: its path and its parameters in a fixed order. */
export function requestKey(path: string, params: Record<string, unknown> = {}): string {
  const entries = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, String(value)])
    .sort(([a], [b]) => (a! < b! ? -1 : 1));
  return `${path}?${new URLSearchParams(entries).toString()}`;
}
