// The chat message record in the realtime database, shared with the shop's own client.

export type ChatMessageType = 'text' | 'audio' | 'location' | 'img';

/** "chat_rooms" / order id: the room the chat list follows. */
export const roomPath = (orderId: string) => `chat_rooms/${orderId}`;
export const messagePath = (orderId: string, key: string) => `chat_rooms/${orderId}/messages/${key}`;

export interface ChatMessage {
  readonly key: string;
  readonly senderId: string;
  readonly senderEmail: string;
  readonly receverId: string;
  /** As written: "text", "img", "location"; anything else is played as a voice message. */
  readonly type: string;
  readonly message: string;
  /** Epoch milliseconds. */
  readonly timestamp: number;
  readonly duration: string | undefined;
}

/** A child of "messages" that is not a readable record; it is shown as such, alone. */
export interface UnreadableMessage {
  readonly key: string;
  readonly unreadable: true;
}

export type RoomEntry = ChatMessage | UnreadableMessage;

export const isUnreadable = (entry: RoomEntry): entry is UnreadableMessage => 'unreadable' in entry;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "timestamp" as an integer; the shop's side may write it as digits. */
function readTimestamp(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,16}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function readMessage(key: string, value: unknown): RoomEntry {
  if (!isRecord(value)) return { key, unreadable: true };
  const { senderId, senderEmail, receverId, type, message, timestamp, duration } = value;
  const time = readTimestamp(timestamp);
  if (
    typeof senderId !== 'string' ||
    typeof type !== 'string' ||
    typeof message !== 'string' ||
    time === undefined ||
    (duration !== undefined && duration !== null && typeof duration !== 'string')
  ) {
    return { key, unreadable: true };
  }
  return {
    key,
    senderId,
    senderEmail: typeof senderEmail === 'string' ? senderEmail : '',
    receverId: typeof receverId === 'string' ? receverId : '',
    type,
    message,
    timestamp: time,
    duration: typeof duration === 'string' ? duration : undefined,
  };
}

// The database orders keys that read as 32-bit integers numerically, before all other keys in text order.
const INTEGER_KEY = /^(0|-?[1-9]\d{0,9})$/;
export function compareKeys(a: string, b: string): number {
  const ai = INTEGER_KEY.test(a) && Math.abs(Number(a)) <= 2 ** 31 - 1;
  const bi = INTEGER_KEY.test(b) && Math.abs(Number(b)) <= 2 ** 31 - 1;
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The room's messages, oldest key first; a room without "messages" has none. */
export function readRoom(room: unknown): RoomEntry[] {
  const messages = isRecord(room) ? room.messages : undefined;
  if (!isRecord(messages)) return [];
  return Object.keys(messages)
    .sort(compareKeys)
    .map((key) => readMessage(key, messages[key]));
}
