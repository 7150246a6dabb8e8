// Pushes while the app is open: the device registers for the topic "all", and a foreground push with a
// notification part is shown as a local notification on our channel, with its picture when it has one.
import { appConfig } from '@/core/config';
import { logger } from '@/core/utils/log/app_logger';
import { push, type Push, type PushMessage } from '@/platform/push';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channelVusk',
  name: 'High Importance Notifications',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

const LAUNCHER_ICON = '@mipmap/ic_launcher';

/** The device's push token, once known. */
export let fcmToken: string | undefined;

export interface PushDeps {
  push: () => Promise<Push>;
  notifications: () => Promise<LocalNotifications>;
  download: (url: string) => Promise<DownloadedImage | undefined>;
}

export interface DownloadedImage {
  bytes: Uint8Array;
  contentType: string;
}

// JS has no identity hash: each message gets the next number, so two pushes never replace each other.
let lastNotificationId = 0;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Pictures come from outside the app: only https: ones, and http: where the build allows it (the stand-in). */
export function isAllowedPictureUrl(url: string, config = appConfig): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (config.allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

/** A plain request: none of the shared client's language, parameters or access token go to a picture host. */
export async function downloadImage(url: string, config = appConfig): Promise<DownloadedImage | undefined> {
  try {
    if (!isAllowedPictureUrl(url, config)) throw new Error('picture address refused');
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error('empty body');
    return { bytes, contentType: response.headers.get('content-type') ?? '' };
  } catch (error) {
    console.log(`Error downloading image: ${errorMessage(error)}`);
    return undefined;
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function dataUrl({ bytes, contentType }: DownloadedImage): string {
  const type = /^image\/[\w.+-]+/i.exec(contentType)?.[0] ?? 'image/png';
  return `data:${type};base64,${toBase64(bytes)}`;
}

const defaults: PushDeps = { push, notifications: localNotifications, download: (url) => downloadImage(url) };

/** One run per foreground push. */
export async function onForegroundMessage(message: PushMessage, deps: PushDeps = defaults): Promise<void> {
  logger.info(`push data: ${JSON.stringify(message.data)}`);
  const notification = message.notification;
  if (!notification) return;
  const id = ++lastNotificationId;
  const imageUrl = notification.android?.imageUrl;
  const picture = imageUrl ? await deps.download(imageUrl) : undefined;
  if (!notification.android) return;
  await (
    await deps.notifications()
  ).show({
    id,
    title: notification.title,
    body: notification.body,
    channelId: highImportanceChannel.id,
    channelName: highImportanceChannel.name,
    icon: LAUNCHER_ICON,
    importance: 'max',
    priority: 'high',
    bigPicture: picture && dataUrl(picture),
  });
}

/** Asks for the device's token and subscribes it to "all"; failures stay silent. */
export async function getTokenT(deps: Pick<PushDeps, 'push'> = defaults): Promise<void> {
  try {
    const messaging = await deps.push();
    fcmToken = await messaging.getToken();
    await messaging.subscribeToTopic('all');
  } catch (error) {
    logger.info(`push registration failed: ${errorMessage(error)}`);
  }
}

/** What the root view does when first shown: notifications, the foreground listener, permission, token. */
export async function startPushHandling(deps: PushDeps = defaults): Promise<void> {
  await (await deps.notifications()).initialise({ androidSmallIcon: LAUNCHER_ICON });
  const messaging = await deps.push();
  messaging.onMessage((message) => {
    onForegroundMessage(message, deps).catch((error: unknown) => {
      logger.info(`foreground push failed: ${errorMessage(error)}`);
    });
  });
  try {
    await messaging.requestPermission();
  } catch {
    // A refused or failed request changes nothing here.
  }
  void getTokenT(deps);
}
