// Screenshots for a look by hand, taken only when E2E_SCREENSHOTS=1 (into screens/).
import type { Page, PageScreenshotOptions } from '@playwright/test';

export const SCREENSHOTS = process.env.E2E_SCREENSHOTS === '1';

/** Takes the screenshot when asked; `settle` waits first for what is still moving (a toast sliding in). */
export async function screenshot(page: Page, options: PageScreenshotOptions, settle = 0): Promise<void> {
  if (!SCREENSHOTS) return;
  if (settle) await page.waitForTimeout(settle);
  await page.screenshot(options);
}
