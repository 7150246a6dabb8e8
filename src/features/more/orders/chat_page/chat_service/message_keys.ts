// Message keys: epoch milliseconds in decimal, and never the same twice from this client, so that two
// messages written in one millisecond cannot overwrite each other.
import { clock, type Clock } from '@/platform/clock';

export class MessageKeys {
  private last = 0;

  constructor(private readonly time: Clock = clock()) {}

  next(): string {
    this.last = Math.max(Math.floor(this.time.now()), this.last + 1);
    return String(this.last);
  }
}

let shared: MessageKeys | undefined;

/** The keys of every chat of this run. */
export function messageKeys(): MessageKeys {
  shared ??= new MessageKeys();
  return shared;
}
