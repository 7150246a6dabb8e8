/*
 * Renders the root view with its navigator, router, deep links and platform modules mocked, and
 * checks that start-up work runs once. The fakes count what reaches them across a strict-mode
 * mount, an unmount and a second mount.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePush } from '@/platform/push/fake';
import { freshStore } from '@/test_kits/test_store';
import { startAppTranslations } from '@/test_kits/test_i18n';
import { settle } from '@/test_kits/async_test_kit';

/**
 * The mock factories are hoisted above ordinary statements, so what they refer to is hoisted too.
 * They read this object when called, so the test can fill it in just before rendering.
 */
const fakes: { push?: unknown; notifications?: unknown } = vi.hoisted(() => ({}));
const startDeepLinks = vi.hoisted(() => vi.fn());

vi.mock('@/core/router/navigator_view', () => ({ NavigatorView: () => null }));
vi.mock('@/core/router/router', () => ({ AppRouter: { currentRoute: {} } }));
vi.mock('@/features/home/presentation/deep_links', () => ({ startDeepLinks }));
vi.mock('@/platform/push', () => ({ push: () => Promise.resolve(fakes.push) }));
vi.mock('@/platform/local_notifications', () => ({
  localNotifications: () => Promise.resolve(fakes.notifications),
}));

const { App } = await import('./app');

beforeAll(() => startAppTranslations('ar'));

describe('the root view', () => {
  it('sets up pushes and the entry points once, however often it mounts', async () => {
    const messaging = new FakePush();
    fakes.push = messaging;
    fakes.notifications = new FakeLocalNotifications();
    await freshStore();
    const first = render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    // Subscribing is the last step of the set-up, so the listener and the permission request are
    // already in place by then.
    await vi.waitFor(() => expect(messaging.topics).toEqual(['all']));
    first.unmount();
    render(<App />);
    // Leaves time for a repeated set-up to show up in the counts below.
    await settle();
    expect(messaging.messageListenerCount).toBe(1);
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.topics).toEqual(['all']);
    expect(startDeepLinks).toHaveBeenCalledTimes(1);
  });
});
