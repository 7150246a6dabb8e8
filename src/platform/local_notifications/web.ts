import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

/** The browser's Notification API, only where the user has already allowed it; channels do not exist here. */
export class WebLocalNotifications implements LocalNotifications {
  initialise(_settings: { androidSmallIcon: string }): Promise<void> {
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return Promise.resolve();
    // "image" is not in every browser's typings, hence the wider options type.
    const options: NotificationOptions & { image?: string } = {
      body: notification.body,
      tag: String(notification.id),
      icon: notification.bigPicture,
      image: notification.bigPicture,
    };
    try {
      new Notification(notification.title ?? '', options);
    } catch {
      // Some browsers allow notifications from a service worker only.
    }
    return Promise.resolve();
  }
}
