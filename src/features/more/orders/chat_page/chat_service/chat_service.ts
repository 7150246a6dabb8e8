// Writes the shopper's chat messages into the order's room and tells the shop's API about them.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { chatDatabase, type ChatDatabase } from '@/platform/chat_database';
import { clock, type Clock } from '@/platform/clock';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { handOver } from '@/shared/hand_over';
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
}

// The shop's answer is not read: any outcome is a result, never a throw.
const notifyShop = (orderId: string, apiToken: string) =>
  sendRequest(
    'Chat notification',
    () =>
      DioNetwork.appAPI.post(
        '/send_message',
        { order_id: orderId, api_token: apiToken },
        { headers: { 'Content-Type': 'application/json' } },
      ),
    () => undefined,
  );

export class ChatServices {
  private readonly database: () => Promise<ChatDatabase>;
  private readonly time: Clock;
  private readonly keys: MessageKeys;
  private readonly notify: (orderId: string, apiToken: string) => Promise<unknown>;

  constructor(deps: ChatDeps = {}) {
    this.database = deps.database ?? chatDatabase;
    this.time = deps.time ?? clock();
    this.keys = deps.keys ?? messageKeys();
    this.notify = deps.notify ?? notifyShop;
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

  /**
   * Writes a text, voice or location message, then tells the shop's API. Rejects when the database write
   * fails; onWritten runs as soon as the room has it. The shop's answer, or its failure, changes nothing: the
   * message is in the room either way.
   */
  async sendMessage(
    message: string,
    type: Exclude<ChatMessageType, 'img'>,
    { duration = '', onWritten }: { duration?: string; onWritten?: () => void } = {},
  ): Promise<void> {
    const { path, orderId, record } = this.draft(type, message);
    const db = await this.database();
    await db.set(path, { ...record, duration });
    onWritten?.();
    try {
      await this.notify(orderId, handOver.chatUser?.apiToken ?? '');
    } catch {
      // the message is already delivered to the room; the notification is best effort
    }
  }

  /**
   * A picture message: a placeholder record, the upload, then the record's address. A failed upload removes
   * the placeholder and rejects.
   */
  async sendPicture(upload: () => Promise<string>, onAddress?: () => void): Promise<void> {
    const { path, record } = this.draft('img', '');
    const db = await this.database();
    await db.set(path, record);
    let address: string;
    try {
      address = await upload();
    } catch (error) {
      await db.remove(path).catch(() => {});
      throw error;
    }
    onAddress?.();
    await db.update(path, { message: address });
  }
}
