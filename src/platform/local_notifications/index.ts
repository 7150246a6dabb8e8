// Notifications the app shows itself (a foreground push), on an Android channel of its own.
import { choosePlatform } from '@/platform/choose_platform';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** The platform's scale, 0 to 5. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  icon: string;
  importance: 'max';
  priority: 'high';
  /** A base-64 data URL, shown as the big picture and the large icon. */
  bigPicture?: string;
}

export interface LocalNotifications {
  /** `androidSmallIcon` is a resource name such as "@mipmap/ic_launcher". */
  initialise(settings: { androidSmallIcon: string }): Promise<void>;
  /** Android only; elsewhere it does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The one service of the run, chosen at its first use. */
export const localNotifications = choosePlatform<LocalNotifications>('local_notifications', {
  capacitor: async () => new (await import('./capacitor')).CapacitorLocalNotifications(),
  web: async () => new (await import('./web')).WebLocalNotifications(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async () => new (await import('./fake')).FakeLocalNotifications()),
});
