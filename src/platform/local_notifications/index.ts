// Notifications the app shows itself (a foreground push), on an Android channel of its own.
import { Capacitor } from '@capacitor/core';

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

let chosen: Promise<LocalNotifications> | undefined;

async function choose(): Promise<LocalNotifications> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeLocalNotifications }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeLocalNotifications();
    exposeFake('local_notifications', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorLocalNotifications } = await import('./capacitor');
    return new CapacitorLocalNotifications();
  }
  const { WebLocalNotifications } = await import('./web');
  return new WebLocalNotifications();
}

/** The one service of the run, chosen at its first use. */
export function localNotifications(): Promise<LocalNotifications> {
  chosen ??= choose();
  return chosen;
}
