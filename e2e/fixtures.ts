import { test as base, expect, type Page } from '@playwright/test';
import { startServers } from './servers';
import { SLOT } from './slot';

export const STAND_IN = `http://127.0.0.1:${SLOT.standInPort}`;
export const APP = `http://127.0.0.1:${SLOT.appPort}`;
/** The CPU of every page slowed down this many times (E2E_CPU_THROTTLE), to try the suite as a slow runner. */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: string;
}

export class StandIn {
  async reset(): Promise<void> {
    const r = await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' });
    expect(r.ok).toBe(true);
  }

  async journal(): Promise<JournalEntry[]> {
    const r = await fetch(`${STAND_IN}/__stand-in/journal`);
    return (await r.json()) as JournalEntry[];
  }

  /** Requests whose path ends with the endpoint, e.g. "/get_home_data". */
  async requests(endpoint: string): Promise<JournalEntry[]> {
    // The suffix match ignores version and language: "/get_faqs" finds both "/api/v1/ar/get_faqs"
    // and "/api/v1/en/get_faqs".
    return (await this.journal()).filter((e) => e.path.endsWith(endpoint));
  }

  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delay?: number;
    hang?: boolean;
    /** The endpoint runs at once; only its answer is held back by `delay` or `hang`. */
    late?: boolean;
    count?: number;
  }) {
    const r = await fetch(`${STAND_IN}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(r.ok).toBe(true);
  }
}

/** Seeds the app's stored values before the first script runs (keys as the app stores them). */
export async function seedStorage(
  page: Page,
  values: Record<string, string | boolean | string[]>,
): Promise<void> {
  await page.addInitScript((entries) => {
    // The script runs again on each load. The mark survives a reload in the same tab, so values
    // the app has changed since are not overwritten; a second seeding of the same page is skipped
    // too.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`shop.${k}`, JSON.stringify(v));
  }, values);
}

export const test = base.extend<
  { standIn: StandIn; consoleErrors: string[]; noCspViolation: void },
  { servers: void }
>({
  servers: [
    async ({}, use) => {
      const servers = await startServers(SLOT);
      await use();
      await servers.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({}, use) => use(APP),
  page: async ({ page, context }, use) => {
    if (CPU_THROTTLE > 1) {
      const throttle = async (p: Page) => {
        const cdp = await context.newCDPSession(p);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      };
      await throttle(page);
      context.on('page', (p) => void throttle(p));
    }
    await use(page);
  },
  // Every test starts from the stand-in's seed state, whichever test its worker ran before.
  standIn: [
    async ({}, use) => {
      const standIn = new StandIn();
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
  // Every scenario doubles as a check that the page's Content-Security-Policy lets the app work.
  noCspViolation: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (m.text().includes('Content Security Policy')) violations.push(m.text());
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
