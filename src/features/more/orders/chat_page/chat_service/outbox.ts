// The shopper's messages on their way to a room, and those whose write failed, until they are in it. One outbox
// per order for the whole run, so a message not sent is still there, with its retry, when the chat opens again.
import type { OutgoingMessage } from './chat_service';

export type OutboxState = 'sending' | 'failed';

export interface Pending {
  readonly message: OutgoingMessage;
  state: OutboxState;
}

export class Outbox {
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<() => void>();

  /** Oldest key first. */
  get entries(): Pending[] {
    return [...this.pending.values()];
  }

  get(key: string): Pending | undefined {
    return this.pending.get(key);
  }

  add(message: OutgoingMessage): Pending {
    const entry: Pending = { message, state: 'sending' };
    this.pending.set(message.key, entry);
    this.changed();
    return entry;
  }

  mark(entry: Pending, state: OutboxState): void {
    if (this.pending.get(entry.message.key) !== entry || entry.state === state) return;
    entry.state = state;
    this.changed();
  }

  /** The room has it; false when it was already gone (a retry and a late first write both landed). */
  landed(entry: Pending): boolean {
    if (this.pending.get(entry.message.key) !== entry) return false;
    this.pending.delete(entry.message.key);
    this.changed();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const outboxes = new Map<string, Outbox>();

export function outboxOf(orderId: string): Outbox {
  let box = outboxes.get(orderId);
  if (!box) outboxes.set(orderId, (box = new Outbox()));
  return box;
}
