import { Capacitor } from '@capacitor/core';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

/** The Capacitor plugin; the small icon comes from the app's native configuration. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialise(_settings: { androidSmallIcon: string }): Promise<void> {
    await plugin();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    // Without a sound file Android keeps the default notification sound (usage "notification"); badges show
    // by default.
    await (
      await plugin()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await (
      await plugin()
    ).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          attachments: notification.bigPicture
            ? [{ id: 'picture', url: notification.bigPicture }]
            : undefined,
        },
      ],
    });
  }
}
