// Push messages: the device's token, the topic subscription, messages that arrive while the app is in the
// foreground and taps on the ones the system showed.
import { choosePlatform } from '@/platform/choose_platform';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present only where the platform delivers an Android notification. */
  android?: { imageUrl?: string };
}

export interface PushMessage {
  data: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

export interface PushTap {
  readonly launching: boolean;
}

export interface Push {
  /** Sound, alert and badge; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  /** Undefined where pushes cannot reach the app. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground, until the returned function is called. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * The data of a shown push the user tapped. `launching` tells the tap that started the app (it was not
   * running) from a tap while it ran in the background.
   */
  onTap(listener: (data: Record<string, unknown>, tap: PushTap) => void): () => void;
}

/** The implementation for where the app runs, chosen at the first call. */
export const push = choosePlatform<Push>('push', {
  capacitor: async () => new (await import('./capacitor')).CapacitorPush(),
  web: async () => new (await import('./web')).WebPush(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakePush()),
});
