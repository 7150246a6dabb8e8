import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import baseConfig from '../playwright.config';
import { LANGS, text, type Lang } from './catalogue_helpers';
import { chatDb, logIn, openChat, pinClock, type StandInUser } from './chat_helpers';
import { expect, seedStorage, test, type StandIn } from './fixtures';

// Chromium's own fake microphone (a tone) and no permission prompt.
const launch = baseConfig.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const T0 = 1_767_000_000_000;
const ORDER = '4711';

async function open(page: Page, lang: Lang, user: Partial<StandInUser>, orderId = ORDER) {
  await seedStorage(page, {
    isFirst: false,
    lang,
    token: String(user.api_token ?? ''),
    user: JSON.stringify(user),
  });
  await page.goto('/homePage');
  // the home tab's ad opens over whatever is on top: close it first
  await page
    .getByTestId('ad-pop-up')
    .getByRole('button', { name: text(lang, 'Close') })
    .click();
  await openChat(page, orderId);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${text(lang, 'OrderId')}${orderId}`);
}

const field = (page: Page, lang: Lang) => page.getByRole('textbox', { name: text(lang, 'Your message...') });
const button = (page: Page, lang: Lang, key: string) =>
  page.getByRole('button', { name: text(lang, key), exact: true });
const messageList = (page: Page, lang: Lang) => page.getByRole('list', { name: text(lang, 'ChatMessages') });
const toast = (page: Page, message: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: message }).last();

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `screens/chat_${name}.png` });
}

async function axe(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function sendMessageBodies(standIn: StandIn) {
  return (await standIn.requests('/send_message')).map((r) => ({
    body: JSON.parse(r.body) as unknown,
    contentType: r.headers['content-type'],
    accessToken: r.headers['access-token'],
  }));
}

const shopMessage = (message: string, timestamp: number, type = 'text') => ({
  senderId: 'staff@shop.example',
  senderEmail: 'staff@shop.example',
  receverId: ORDER,
  type,
  message,
  timestamp,
  duration: '',
});

test.beforeEach(async () => {
  await chatDb.clear();
});

for (const lang of LANGS) {
  test.describe(`order chat (${lang})`, () => {
    test('a text is written as typed at its key, the shop is told, the field empties; the shop side shows live and goes when removed', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await open(page, lang, user);
      await pinClock(page, T0);
      await field(page, lang).fill('  ');
      await button(page, lang, 'ChatSend').click();
      await expect(field(page, lang)).toHaveValue('');

      await expect
        .poll(() => chatDb.messages(ORDER))
        .toEqual({
          [String(T0)]: {
            senderId: 'sara@example.com',
            senderEmail: 'sara@example.com',
            receverId: ORDER,
            type: 'text',
            message: '  ',
            timestamp: T0,
            duration: '',
          },
        });
      await expect
        .poll(() => sendMessageBodies(standIn))
        .toEqual([
          {
            body: { order_id: ORDER, api_token: user.api_token },
            contentType: 'application/json',
            accessToken: expect.any(String),
          },
        ]);
      const [request] = await standIn.requests('/send_message');
      expect(request?.path).toBe(`/api/v1/${lang}/send_message`);
      expect(request?.query).toMatchObject({ currency: 'kwd', country_id: '1' });

      // the same millisecond again: a key of its own, nothing overwritten
      await field(page, lang).fill('Is my order on its way?');
      await field(page, lang).press('Enter');
      await expect(field(page, lang)).toHaveValue('');
      await expect
        .poll(async () => Object.keys(await chatDb.messages(ORDER)))
        .toEqual([String(T0), String(T0 + 1)]);

      await chatDb.write(
        `chat_rooms/${ORDER}/messages/${T0 + 500}`,
        shopMessage('Yes, it left today.', T0 + 500),
      );
      const list = messageList(page, lang);
      const reply = list.getByRole('listitem').filter({ hasText: 'Yes, it left today.' });
      await expect(reply).toHaveAttribute('data-side', 'other');
      await expect(list.getByRole('listitem').filter({ hasText: 'Is my order on its way?' })).toHaveAttribute(
        'data-side',
        'own',
      );
      await expect(list.getByRole('listitem')).toHaveText([/./, /^Is my order/, /^Yes, it left/]);
      // blanks are drawn as they were typed
      await expect(list.getByRole('paragraph').first()).toHaveJSProperty('textContent', '  ');
      await shoot(page, `${lang}_text`);
      await axe(page);

      await chatDb.remove(`chat_rooms/${ORDER}/messages/${T0 + 500}`);
      await expect(reply).toHaveCount(0);
      await expect(list.getByRole('listitem')).toHaveCount(2);
    });

    test('a user without e-mail writes and reads under the mobile number', async ({ page, standIn: _ }) => {
      const user = { ...(await logIn()), email: '' };
      await open(page, lang, user);
      await field(page, lang).fill('Hello');
      await button(page, lang, 'ChatSend').click();
      await expect
        .poll(async () => Object.values(await chatDb.messages(ORDER))[0])
        .toMatchObject({
          senderId: user.mobile,
          senderEmail: user.mobile,
        });
      await expect(
        messageList(page, lang).getByRole('listitem').filter({ hasText: 'Hello' }),
      ).toHaveAttribute('data-side', 'own');
    });

    test('a failed write keeps the text and says so; nothing reaches the shop', async ({ page, standIn }) => {
      // the database refuses every write of this page, as its rules would
      await page.routeWebSocket(/\.ws/, (ws) => {
        const server = ws.connectToServer();
        ws.onMessage((frame) => {
          const data = typeof frame === 'string' ? frame : frame.toString();
          const parsed = /^\{/.test(data) ? (JSON.parse(data) as { d?: { r?: number; a?: string } }) : {};
          if (parsed.d?.a === 'p' || parsed.d?.a === 'm') {
            ws.send(
              JSON.stringify({ t: 'd', d: { r: parsed.d.r, b: { s: 'permission_denied', d: 'denied' } } }),
            );
          } else server.send(frame);
        });
      });
      await open(page, lang, await logIn());
      await field(page, lang).fill('Please call me');
      await button(page, lang, 'ChatSend').click();
      await expect(toast(page, text(lang, 'ChatSendFailed'))).toBeVisible();
      await expect(field(page, lang)).toHaveValue('Please call me');
      await shoot(page, `${lang}_send_failed`);
      expect(await chatDb.messages(ORDER)).toEqual({});
      expect(await standIn.requests('/send_message')).toEqual([]);
    });

    test('a malformed shop record shows as unreadable, alone; plain text stays text', async ({
      page,
      standIn: _,
    }) => {
      await chatDb.write(`chat_rooms/${ORDER}/messages`, {
        [T0]: shopMessage('<img src=x onerror="window.__xss=1"><b>bold</b>', T0),
        [T0 + 1]: { senderId: 7, type: ['text'], timestamp: 'soon' },
        [T0 + 2]: 'just a string',
        [T0 + 3]: shopMessage('1000, abc', T0 + 3, 'location'),
        [T0 + 4]: shopMessage('Still here', T0 + 4),
      });
      await open(page, lang, await logIn());
      const items = messageList(page, lang).getByRole('listitem');
      await expect(items).toHaveCount(5);
      await expect(items.nth(0)).toContainText('<img src=x onerror="window.__xss=1"><b>bold</b>');
      for (const n of [1, 2, 3]) await expect(items.nth(n)).toContainText(text(lang, 'ChatUnreadable'));
      await expect(items.nth(4)).toContainText('Still here');
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      await shoot(page, `${lang}_unreadable`);
    });
  });
}
