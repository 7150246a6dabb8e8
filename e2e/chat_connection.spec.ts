import type { Page } from '@playwright/test';
import { expectAccessible } from './cart_helpers';
import { LANGS, text, type Lang } from './catalogue_helpers';
import { chatDb, engine, openChat } from './chat_helpers';
import { expect, test, type StandIn } from './fixtures';
import { logIn, openApp, type StandInUser } from './session_helpers';

// The stand-in numbers the orders from 1001 after every reset: each test's order has this id.
const ORDER = '1001';

/**
 * Later checks build database and request paths from ORDER, so a different id must fail here;
 * otherwise they would be looking at the wrong order.
 */
async function open(page: Page, lang: Lang, user: StandInUser) {
  expect(await openChat(page, lang, user)).toBe(ORDER);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${text(lang, 'OrderId')}${ORDER}`);
}

const field = (page: Page, lang: Lang) => page.getByRole('textbox', { name: text(lang, 'Your message...') });
const sendButton = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: text(lang, 'ChatSend'), exact: true });
const messageList = (page: Page, lang: Lang) => page.getByRole('list', { name: text(lang, 'ChatMessages') });
const cannotConnect = (page: Page, lang: Lang) =>
  page.getByRole('alert').filter({ hasText: text(lang, 'ChatCannotConnect') });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `screens/chat_${name}.png` });
}

/**
 * An emptied field means the page took the message, not that it was delivered: with the connection
 * down the field empties too, and the message then shows as not sent.
 */
async function send(page: Page, lang: Lang, message: string) {
  await field(page, lang).fill(message);
  await sendButton(page, lang).click();
  await expect(field(page, lang)).toHaveValue('');
}

const shopMessage = (message: string, timestamp: number) => ({
  senderId: 'staff@shop.example',
  senderEmail: 'staff@shop.example',
  receverId: ORDER,
  type: 'text',
  message,
  timestamp,
  duration: '',
});

/** The shopper's message lands once, at one key, and the shop is told once. */
async function expectLandedOnce(standIn: StandIn, message: string) {
  // Compares the full list of texts from this sender, so a second copy under another key fails
  // just as a missing one does. Shop messages in the same room are filtered out; the offline test
  // has one there by now.
  await expect
    .poll(async () =>
      Object.values(await chatDb.messages(ORDER))
        .filter((m) => m.senderId === 'sara@example.com')
        .map((m) => m.message),
    )
    .toEqual([message]);
  await expect.poll(async () => (await standIn.requests('/send_message')).length).toBe(1);
}

test.beforeEach(async () => {
  // The engine has to run first, because `clear` is a PUT to the database and expects an ok
  // answer.
  await engine.start();
  await chatDb.clear();
  await engine.clearJournal();
});

test.afterEach(async () => {
  // Also runs when a test fails between its stop and its start, so the engine is not left down.
  await engine.start();
});

for (const lang of LANGS) {
  test.describe(`order chat connection (${lang})`, () => {
    test('a fast double tap on Send sends one message; the field takes at most 1000 characters', async ({
      page,
      standIn,
    }) => {
      await open(page, lang, await logIn());
      await expect(messageList(page, lang)).toBeVisible();
      await field(page, lang).fill('x'.repeat(1001));
      await expect(field(page, lang)).toHaveValue('x'.repeat(1000));
      await field(page, lang).fill('Only once');
      await sendButton(page, lang).dblclick();
      await expect(field(page, lang)).toHaveValue('');
      await expectLandedOnce(standIn, 'Only once');
      // The stored copy was counted above; this counts rows on the page, where the same message
      // must not show twice.
      await expect(messageList(page, lang).getByRole('listitem')).toHaveCount(1);
    });

    test('opened by its address or reloaded, without an order, it reads and writes nothing and offers the way back', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await open(page, lang, user);
      await expect(messageList(page, lang)).toBeVisible();
      // Shows that the journal does record this room's subscription, so the empty journal expected
      // later means something. Waiting also keeps this entry from arriving after the clear below.
      await expect.poll(async () => (await engine.journal()).map((e) => e.op)).toContain('listen');

      await engine.clearJournal();
      // Opening the chat through the order may already have asked for it, so the count so far is
      // the baseline rather than zero.
      const asked = (await standIn.requests(`/get_order/${ORDER}`)).length;
      await page.reload();
      const notice = page.getByText(text(lang, 'NoOrderChosen'));
      await expect(notice).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(text(lang, 'ChatTitle'));
      await expect(field(page, lang)).toHaveCount(0);
      await shoot(page, `${lang}_no_order`);
      await expectAccessible(page);

      await openApp(page, lang, '/chat', { user });
      await expect(notice).toBeVisible();
      // time for anything that would still ask or subscribe
      await page.waitForTimeout(1500);
      expect(await engine.journal()).toEqual([]);
      expect(await standIn.requests('/send_message')).toEqual([]);
      expect(await standIn.requests(`/get_order/${ORDER}`)).toHaveLength(asked);

      await page.getByRole('button', { name: text(lang, 'Back') }).click();
      await expect(page).not.toHaveURL(/\/chat$/);
      await expect(notice).toHaveCount(0);
    });

    test('with the database engine stopped the room says it cannot connect in time, a message goes as not sent, and after the restart its retry lands it and the shop writes again', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await engine.stop();
      // The clock starts before the order is placed and the room opened, so the 14 seconds cover
      // those steps too. If they take 3 seconds, the alert has 11 left, although its own wait
      // would allow 12.
      const opened = Date.now();
      await open(page, lang, user);
      await expect(cannotConnect(page, lang)).toBeVisible({ timeout: 12_000 });
      expect(Date.now() - opened).toBeLessThan(14_000);
      await expect(page.getByRole('status', { name: text(lang, 'Loading') })).toHaveCount(0);
      await shoot(page, `${lang}_cannot_connect`);

      await send(page, lang, 'Are you there?');
      const item = messageList(page, lang).getByRole('listitem').filter({ hasText: 'Are you there?' });
      await expect(item).toContainText(text(lang, 'ChatNotSent'));
      await expect(sendButton(page, lang)).toBeEnabled();
      await shoot(page, `${lang}_not_sent`);
      await expectAccessible(page);
      // The shop must not be told of a message that has not landed; the count of one after the
      // retry relies on this.
      expect(await standIn.requests('/send_message')).toEqual([]);

      await engine.start();
      await item.getByRole('button', { name: text(lang, 'Retry') }).click();
      await expect(item).not.toContainText(text(lang, 'ChatNotSent'), { timeout: 15_000 });
      await expect(item.getByRole('button')).toHaveCount(0);
      await expectLandedOnce(standIn, 'Are you there?');
      await expect(cannotConnect(page, lang)).toHaveCount(0, { timeout: 15_000 });

      // The key lies a second ahead of the clock while the timestamp inside is the present, and
      // the message has to show all the same.
      await chatDb.write(
        `chat_rooms/${ORDER}/messages/${Date.now() + 1000}`,
        shopMessage('We are here.', Date.now()),
      );
      await expect(
        messageList(page, lang).getByRole('listitem').filter({ hasText: 'We are here.' }),
      ).toBeVisible();
      await shoot(page, `${lang}_reconnected`);
    });

    test('offline and back: a message sent meanwhile is not sent, the shop messages arrive again, and the retry lands it', async ({
      page,
      standIn,
    }) => {
      await open(page, lang, await logIn());
      await expect(messageList(page, lang)).toBeVisible();
      // Cuts off the browser context alone. The engine keeps running, and `chatDb` still reaches
      // it because its requests are made by the test process.
      await page.context().setOffline(true);
      await send(page, lang, 'From the tunnel');
      const item = messageList(page, lang).getByRole('listitem').filter({ hasText: 'From the tunnel' });
      await expect(item).toContainText(text(lang, 'ChatNotSent'), { timeout: 12_000 });
      await expect(cannotConnect(page, lang)).toBeVisible();

      await page.context().setOffline(false);
      // Waits for the connection to return before the retry, which could otherwise fail a second
      // time.
      await expect(cannotConnect(page, lang)).toHaveCount(0, { timeout: 20_000 });
      await chatDb.write(
        `chat_rooms/${ORDER}/messages/${Date.now() - 1000}`,
        shopMessage('Still there?', Date.now()),
      );
      await expect(
        messageList(page, lang).getByRole('listitem').filter({ hasText: 'Still there?' }),
      ).toBeVisible({ timeout: 20_000 });
      await item.getByRole('button', { name: text(lang, 'Retry') }).click();
      await expect(item).not.toContainText(text(lang, 'ChatNotSent'));
      await expectLandedOnce(standIn, 'From the tunnel');
    });
  });
}
