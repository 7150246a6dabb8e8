/*
 * Stands in for the notification service by appending each call's argument to a public list, in
 * call order, and resolving at once.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

/** Tests: records the settings, the channels made and every notification shown. */
export class FakeLocalNotifications implements LocalNotifications {
  initialised: { androidSmallIcon: string }[] = [];
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];

  initialise(settings: { androidSmallIcon: string }): Promise<void> {
    this.initialised.push(settings);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // The object itself is kept, not a copy, so a later change by the caller shows up here too.
    this.shown.push(notification);
    return Promise.resolve();
  }
}
