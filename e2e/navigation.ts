// What is on top, as drawn. A navigating tap is drawn a frame or more later: until then the closing page is still
// on top, and a covered page can already show new data. Wait for the change, then look inside the layer on top.
import { expect, type Locator, type Page } from '@playwright/test';

/** The innermost layer on top: the page, sheet or dialog the shopper sees and can reach. */
export const topLayer = (page: Page): Locator => page.locator('[data-top]:not(:has([data-top]))');

/**
 * Waits until the navigator has drawn `shows` on top and gives that layer: a route's path ("/pay",
 * "/homePage/list"), "sheet", "dialog" or "view" (a page pushed as a view).
 */
export async function onTop(page: Page, shows: string | RegExp): Promise<Locator> {
  const top = topLayer(page);
  await expect(top).toHaveAttribute('data-route', shows);
  return top;
}
