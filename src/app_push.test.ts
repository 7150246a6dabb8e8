/*
 * Drives the push code with in-memory fakes passed in as its dependencies. The first group hands
 * messages straight to the foreground handler, with the real download running over a stubbed
 * fetch, and looks at which notifications were shown. The second runs the whole start-up sequence,
 * then sends a message through the listener it registered. Notification ids and the token live in
 * module variables that outlast a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { appConfig } from '@/core/config';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push';
import { downloadImage, fcmToken, onForegroundMessage, startPushHandling, type PushDeps } from './app_push';
import { settle } from '@/test_kits/async_test_kit';

/**
 * Ten bytes encode to sixteen base-64 characters, the last two being padding. Values above 127,
 * such as 137 and 255, would come out differently if the bytes were treated as UTF-8 text.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 255]);
const PNG_BASE64 = 'iVBORw0KGgoA/w==';

/**
 * The init is spread last, so a status can be added while the image type stays; an init with its
 * own headers would replace that type.
 */
function pictureAnswer(body: BodyInit | null, init?: ResponseInit): Response {
  return new Response(body, { headers: { 'content-type': 'image/png' }, ...init });
}

describe('a push that arrives while the app is open', () => {
  let notifications: FakeLocalNotifications;
  let fetchMock: Mock<(url: string, init?: RequestInit) => Promise<Response>>;
  let consoleLog: MockInstance<typeof console.log>;
  let deps: PushDeps;

  beforeEach(() => {
    notifications = new FakeLocalNotifications();
    fetchMock = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(pictureAnswer(PNG)));
    vi.stubGlobal('fetch', fetchMock);
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    deps = {
      push: () => Promise.resolve(new FakePush()),
      notifications: () => Promise.resolve(notifications),
      // The real download runs, with http: switched off here so the result does not depend on the
      // configuration the tests run under.
      download: (url) => downloadImage(url, { ...appConfig, allowHttp: false }),
    };
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Counts only the line downloadImage prints on failure, leaving other console output aside.
  const downloadLines = () =>
    consoleLog.mock.calls.filter(([line]) => String(line).startsWith('Error downloading image: '));

  it('with an Android part and no picture shows a plain notification on the channel', async () => {
    // An empty Android object is enough: the handler tests for its presence, not its contents.
    await onForegroundMessage(
      { data: { criteria: '{}' }, notification: { title: 'Sale', body: 'Half price', android: {} } },
      deps,
    );
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Sale',
        body: 'Half price',
        channelId: 'high_importance_channelVusk',
        channelName: 'High Importance Notifications',
        icon: '@mipmap/ic_launcher',
        importance: 'max',
        priority: 'high',
        bigPicture: undefined,
      }),
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with a picture shows it as a base-64 picture fetched without the app headers', async () => {
    const url = 'https://img.example/p.png';
    await onForegroundMessage({ data: {}, notification: { title: 'New', android: { imageUrl: url } } }, deps);
    expect(notifications.shown[0]?.bigPicture).toBe(`data:image/png;base64,${PNG_BASE64}`);
    const [requested, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(requested).toBe(url);
    // The request passes only the credentials option, so no header set by the app can reach the
    // picture's host.
    expect(init.headers).toBeUndefined();
  });

  // Each case leaves downloadImage by a different way: a rejected fetch, a status that is not ok,
  // and a zero-length body. All end in its one catch, which prints the line and returns undefined,
  // so the text is still shown.
  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the answer is an error status', () => Promise.resolve(pictureAnswer('gone', { status: 404 }))],
    ['the body is empty', () => Promise.resolve(pictureAnswer(new Uint8Array()))],
  ])('when %s, shows the notification without a picture and prints one line', async (_what, answer) => {
    fetchMock.mockImplementation(answer);
    await onForegroundMessage(
      { data: {}, notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.example/x' } } },
      deps,
    );
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ title: 'T', body: 'B', bigPicture: undefined });
    expect(downloadLines()).toHaveLength(1);
  });

  // The address is refused before fetch is called, and the refusal goes through the same catch as
  // a failed download, hence the one printed line.
  it('does not fetch a picture from an http: address in a build that does not allow it', async () => {
    await onForegroundMessage(
      { data: {}, notification: { title: 'T', android: { imageUrl: 'http://img.example/x.png' } } },
      deps,
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(notifications.shown[0]?.bigPicture).toBeUndefined();
    expect(downloadLines()).toHaveLength(1);
  });

  // The handler reads a picture address from the Android part alone, so the image in the second
  // case is neither fetched nor shown. The cast lets a field outside the message type through.
  it.each<[string, PushMessage]>([
    ['carries data only', { data: { criteria: '{"department":5}' } }],
    [
      'has no Android part, even with a picture elsewhere',
      { data: {}, notification: { title: 'T', body: 'B', image: 'https://img.example/x' } as never },
    ],
  ])('shows nothing when it %s', async (_what, message) => {
    await onForegroundMessage(message, deps);
    expect(notifications.shown).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives every push its own notification id', async () => {
    const message: PushMessage = { data: {}, notification: { title: 'Same', android: {} } };
    await onForegroundMessage(message, deps);
    // A copy with equal content still gets a new id, since ids come from a counter and not from
    // the message.
    await onForegroundMessage({ ...message }, deps);
    const [first, second] = notifications.shown;
    expect(first!.id).not.toBe(second!.id);
  });
});

describe('startPushHandling', () => {
  it('initialises notifications, listens, asks permission and subscribes the token to "all"', async () => {
    const notifications = new FakeLocalNotifications();
    const messaging = new FakePush();
    messaging.token = 'device-1';
    await startPushHandling({
      push: () => Promise.resolve(messaging),
      notifications: () => Promise.resolve(notifications),
      download: () => Promise.resolve(undefined),
    });
    // Registration is started without being awaited, so the topic may arrive after
    // startPushHandling resolves. The token is stored before subscribing, which makes it certain
    // to be set once the topic is there.
    await vi.waitFor(() => expect(messaging.topics).toEqual(['all']));
    expect(notifications.initialised).toEqual([{ androidSmallIcon: '@mipmap/ic_launcher' }]);
    expect(messaging.messageListenerCount).toBe(1);
    expect(messaging.permissionRequests).toBe(1);
    // An imported binding is live, so this reads the value assigned during the run, not the one at
    // import.
    expect(fcmToken).toBe('device-1');

    messaging.emit({ notification: { title: 'Hi', android: {} } });
    // The listener does not wait for the handler it starts, so the notification appears some time
    // after emit returns.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
  });

  it('stays silent when the token cannot be had', async () => {
    const messaging = new FakePush();
    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no play services'));
    await expect(
      startPushHandling({
        push: () => Promise.resolve(messaging),
        notifications: () => Promise.resolve(new FakeLocalNotifications()),
        download: () => Promise.resolve(undefined),
      }),
    ).resolves.toBeUndefined();
    // The token's rejection is handled in the un-awaited registration; without this pause the
    // empty topic list would prove nothing.
    await settle();
    expect(messaging.topics).toEqual([]);
  });
});
