// The order chat's other side in e2e: the local realtime database over REST (as the shop's client writes) and the
// stand-in's file storage.
import { expect, type Page } from '@playwright/test';
import { text, type Lang } from './catalogue_helpers';
import { STAND_IN } from './fixtures';
import { onTop } from './navigation';
import { openApp, placeOrder, type StandInUser } from './session_helpers';
import { SLOT } from './slot';

export const REALTIME_DB = `http://127.0.0.1:${SLOT.realtimeDbPort}`;
// The engine's own test hooks (stand-in/realtime_db.ts).
const ENGINE = `http://127.0.0.1:${SLOT.realtimeDbControlPort}`;

export interface StoredFile {
  bucket: string;
  path: string;
  contentType: string;
  size: number;
  sha256: string;
}

export const chatDb = {
  // An empty path gives "/.json", the root of the whole tree. The cast checks nothing at run time,
  // and a path that holds nothing reads as null, so T should allow for it.
  async read<T = unknown>(path = ''): Promise<T> {
    return (await (await fetch(`${REALTIME_DB}/${path}.json`)).json()) as T;
  },
  async write(path: string, value: unknown): Promise<void> {
    // PUT replaces the whole value at the path, children included. Writing to a room's path would
    // drop messages already under it.
    const r = await fetch(`${REALTIME_DB}/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });
    expect(r.ok).toBe(true);
  },
  async remove(path: string): Promise<void> {
    const r = await fetch(`${REALTIME_DB}/${path}.json`, { method: 'DELETE' });
    expect(r.ok).toBe(true);
  },
  async clear(): Promise<void> {
    // Storing null deletes in this database, so null at the root empties the whole tree.
    await chatDb.write('', null);
  },
  async messages(orderId: string): Promise<Record<string, Record<string, unknown>>> {
    // A room without messages reads as null; the empty object lets callers take its keys or values
    // without a check.
    return (await chatDb.read(`chat_rooms/${orderId}/messages`)) ?? {};
  },
};

/** The local database engine itself: what clients asked of it, and a stop and start as a lost server would. */
export const engine = {
  async journal(): Promise<{ op: string; path: string }[]> {
    return (await (await fetch(`${ENGINE}/journal`)).json()) as { op: string; path: string }[];
  },
  async clearJournal(): Promise<void> {
    expect((await fetch(`${ENGINE}/journal`, { method: 'DELETE' })).ok).toBe(true);
  },
  async stop(): Promise<void> {
    expect((await fetch(`${ENGINE}/stop`, { method: 'POST' })).ok).toBe(true);
  },
  async start(): Promise<void> {
    expect((await fetch(`${ENGINE}/start`, { method: 'POST' })).ok).toBe(true);
  },
};

export const files = {
  async list(): Promise<StoredFile[]> {
    return (await (await fetch(`${STAND_IN}/__stand-in/files`)).json()) as StoredFile[];
  },
  async nextUpload(plan: { fail: number } | { hold: true }): Promise<void> {
    const r = await fetch(`${STAND_IN}/__stand-in/files/next-upload`, {
      method: 'POST',
      body: JSON.stringify(plan),
    });
    expect(r.ok).toBe(true);
  },
  async release(): Promise<void> {
    await fetch(`${STAND_IN}/__stand-in/files/release`, { method: 'POST', body: '{}' });
  },
};

interface ChatHooks {
  __platform: { clock: { pin(ms: number): void; release(): void } };
}

/**
 * The shopper (stored as `user`) places an order and opens its chat as she would: My orders, the order, its
 * chat button. The order's id.
 */
export async function openChat(page: Page, lang: Lang, user: StandInUser): Promise<string> {
  const orderId = String(await placeOrder(user, [{ product_id: 1, qty: 1 }]));
  await openApp(page, lang, '/more/myOrders', { user });
  const orders = await onTop(page, '/more/myOrders');
  await orders.getByRole('listitem').getByRole('button').click();
  const details = await onTop(page, '/more/myOrders/orderDetails');
  await details.getByRole('button', { name: text(lang, 'Customer'), exact: true }).click();
  await onTop(page, '/chat');
  return orderId;
}

export async function pinClock(page: Page, ms: number): Promise<void> {
  // The platform object may itself be undefined while the page starts, so the chain is optional
  // here and plain once the wait has passed.
  await page.waitForFunction(() => (window as unknown as Partial<ChatHooks>).__platform?.clock !== undefined);
  await page.evaluate((t) => (window as unknown as ChatHooks).__platform.clock.pin(t), ms);
}
