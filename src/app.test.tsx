import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useTranslation } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { i18next, initTranslations } from '@/core/i18n/i18n';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePush } from '@/platform/push/fake';
import { freshStore } from '@/shared/domain/test_store';

const fakes: { push?: unknown; notifications?: unknown } = vi.hoisted(() => ({}));
const startDeepLinks = vi.hoisted(() => vi.fn());

vi.mock('@/core/router/navigator_view', () => ({ NavigatorView: () => null }));
vi.mock('@/core/router/router', () => ({ AppRouter: { currentRoute: {} } }));
vi.mock('@/features/home/presentation/deep_links', () => ({ startDeepLinks }));
vi.mock('@/platform/push', () => ({ push: () => Promise.resolve(fakes.push) }));
vi.mock('@/platform/local_notifications', () => ({
  localNotifications: () => Promise.resolve(fakes.notifications),
}));

const { App, setLocale } = await import('./app');

const bundle = (lang: string) =>
  readFileSync(join(__dirname, '../public/assets/translations', `${lang}.json`), 'utf8');

function Probe() {
  const { t } = useTranslation();
  return <p>{t('Apply')}</p>;
}

beforeAll(async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => Promise.resolve(new Response(bundle(url.includes('/en.json') ? 'en' : 'ar')))),
  );
  await freshStore();
  await initTranslations('ar');
});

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
    await vi.waitFor(() => expect(messaging.topics).toEqual(['all']));
    first.unmount();
    render(<App />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messaging.messageListenerCount).toBe(1);
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.topics).toEqual(['all']);
    expect(startDeepLinks).toHaveBeenCalledTimes(1);
  });
});

describe('setLocale', () => {
  it('stores the language and switches texts and direction at once', async () => {
    await freshStore();
    render(<Probe />);
    expect(screen.getByText('تطبيق')).toBeDefined();
    expect(document.documentElement.dir).toBe('rtl');

    await act(() => setLocale('en'));
    expect(Helper.getLang()).toBe('en');
    expect(i18next.language).toBe('en');
    expect(document.documentElement).toMatchObject({ lang: 'en', dir: 'ltr' });
    expect(screen.getByText('Apply')).toBeDefined();

    await act(() => setLocale('ar'));
    expect(Helper.getLang()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByText('تطبيق')).toBeDefined();
  });
});
