// Writes the shopper's chat messages into the order's room and tells the shop's API about them.
import { chatDatabase, type ChatDatabase } from '@/platform/chat_database';
import { clock, type Clock } from '@/platform/clock';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { handOver } from '@/shared/hand_over';
import { orderRequests } from '@/features/more/orders/order_requests';
import { messagePath, type ChatMessageType } from './chat_message';
import { messageKeys, type MessageKeys } from './message_keys';

/** The chat identity of a user: the e-mail, or the mobile number for users without one. */
export function chatIdentity(user: UserModel | undefined): string {
  const email = user?.email ?? '';
  return email !== '' ? email : (user?.mobile ?? '');
}

export interface ChatDeps {
  database?: () => Promise<ChatDatabase>;
  time?: Clock;
  keys?: MessageKeys;
  notify?: (orderId: string, apiToken: string) => Promise<unknown>;
  writeDeadlineMs?: number;
}

/** A write or a first value that took longer than its deadline. */
export class DeadlineError extends Error {
  constructor(what: string) {
    super(`${what}: no answer in time`);
  }
}

/** Rejects with a DeadlineError when the work has not settled within `ms`; the work itself goes on. */
export function withDeadline<T>(work: Promise<T>, ms: number, what = 'chat database'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlineError(what)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** How long a message's write may take before it is shown as not sent. */
export const WRITE_DEADLINE_MS = 8000;

/** A text, voice or location message as it is written: its path, key and record. */
export interface OutgoingMessage {
  readonly key: string;
  readonly path: string;
  readonly orderId: string;
  readonly record: Readonly<Record<string, unknown>> & { readonly message: string; readonly type: string };
}

export class ChatServices {
  private readonly database: () => Promise<ChatDatabase>;
  private readonly time: Clock;
  private readonly keys: MessageKeys;
  private readonly notify: (orderId: string, apiToken: string) => Promise<unknown>;
  private readonly writeDeadline: number;

  constructor(deps: ChatDeps = {}) {
    this.database = deps.database ?? chatDatabase;
    this.time = deps.time ?? clock();
    this.keys = deps.keys ?? messageKeys();
    this.notify = deps.notify ?? orderRequests.notifyShop;
    this.writeDeadline = deps.writeDeadlineMs ?? WRITE_DEADLINE_MS;
  }

  /** The fields every record of this user starts with, and the next key. */
  private draft(type: ChatMessageType, message: string) {
    const key = this.keys.next();
    const orderId = handOver.currentOrderId;
    const sender = chatIdentity(handOver.chatUser);
    const record = {
      senderId: sender,
      senderEmail: sender,
      receverId: orderId,
      type,
      message,
      timestamp: Math.floor(this.time.now()),
    };
    return { path: messagePath(orderId, key), orderId, record };
  }

  /** A text, voice or location message of the chat user, keyed by the clock; nothing is written yet. */
  compose(message: string, type: Exclude<ChatMessageType, 'img'>, duration = ''): OutgoingMessage {
    const { path, orderId, record } = this.draft(type, message);
    return { key: path.slice(path.lastIndexOf('/') + 1), path, orderId, record: { ...record, duration } };
  }

  /** Writes the message at its key (again, on a retry: the same record, never a second one). */
  async write(message: OutgoingMessage): Promise<void> {
    const db = await this.database();
    await db.set(message.path, message.record);
  }

  /** Tells the shop's API a message was written for the order; its answer or failure changes nothing. */
  async notifyShop(orderId: string): Promise<void> {
    try {
      await this.notify(orderId, handOver.chatUser?.apiToken ?? '');
    } catch {
      // the message is already in the room; the notification is best effort
    }
  }

  /** Writes a text, voice or location message within the deadline, then tells the shop's API. */
  async sendMessage(
    message: string,
    type: Exclude<ChatMessageType, 'img'>,
    { duration = '' }: { duration?: string } = {},
  ): Promise<void> {
    const outgoing = this.compose(message, type, duration);
    await withDeadline(this.write(outgoing), this.writeDeadline);
    await this.notifyShop(outgoing.orderId);
  }

  /**
   * A picture message: a placeholder record, the upload, then the record's address. A failed upload removes
   * the placeholder and rejects.
   */
  async sendPicture(upload: () => Promise<string>, onAddress?: () => void): Promise<void> {
    const { path, record } = this.draft('img', '');
    const db = await this.database();
    try {
      await withDeadline(db.set(path, record), this.writeDeadline);
    } catch (error) {
      // a placeholder that lands later, when the database is reached again, is taken away with it
      void db.remove(path).catch(() => {});
      throw error;
    }
    let address: string;
    try {
      address = await upload();
    } catch (error) {
      await db.remove(path).catch(() => {});
      throw error;
    }
    onAddress?.();
    await withDeadline(db.update(path, { message: address }), this.writeDeadline);
  }
}
