import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import type { Push, PushMessage, PushTap } from './index';

// The native plugin only: the package's browser half needs the firebase web SDK, which the phone never uses.
let plugin: FirebaseMessagingPlugin | undefined;
const messaging = () =>
  Promise.resolve((plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging')));

function dataOf(notification: Notification): Record<string, unknown> {
  const data = notification.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The plugin sets a title or a body only when the message had a notification part. */
export function toPushMessage(notification: Notification, platform = Capacitor.getPlatform()): PushMessage {
  const message: PushMessage = { data: dataOf(notification) };
  if (notification.title === undefined && notification.body === undefined) return message;
  message.notification = {
    title: notification.title,
    body: notification.body,
    android: platform === 'android' ? { imageUrl: notification.image } : undefined,
  };
  return message;
}

/** Removes a plugin listener that may still be registering. */
function remover(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}

/**
 * A system-shown push is tapped while the app is in the background or not running. The plugin hands over the
 * tap that started the app as soon as a listener is added; only a run that has been in the background has
 * taps of the other kind.
 */
export class BackgroundWatch {
  private wasInBackground = false;

  constructor(listen: (onPause: () => void) => void) {
    listen(() => {
      this.wasInBackground = true;
    });
  }

  tap(): PushTap {
    return { launching: !this.wasInBackground };
  }
}

/** Firebase Cloud Messaging through the Capacitor plugin; the native side initialises the cloud services. */
export class CapacitorPush implements Push {
  private readonly background = new BackgroundWatch((onPause) => void App.addListener('pause', onPause));

  async requestPermission(): Promise<void> {
    await (await messaging()).requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await messaging()).getToken();
    return token || undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await messaging()).subscribeToTopic({ topic });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return remover(
      messaging().then((m) =>
        m.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification))),
      ),
    );
  }

  onTap(listener: (data: Record<string, unknown>, tap: PushTap) => void): () => void {
    return remover(
      messaging().then((m) =>
        m.addListener('notificationActionPerformed', (event) =>
          listener(dataOf(event.notification), this.background.tap()),
        ),
      ),
    );
  }
}
