// The system share sheet (a product's title and link).
import { Capacitor } from '@capacitor/core';

export interface ShareSheet {
  /** Opens the sheet with the text; resolves when it closes, rejects when the shopper cancels it. */
  share(text: string): Promise<void>;
}

let chosen: Promise<ShareSheet> | undefined;

async function choose(): Promise<ShareSheet> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeShareSheet }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeShareSheet();
    exposeFake('share', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorShareSheet } = await import('./capacitor');
    return new CapacitorShareSheet();
  }
  const { WebShareSheet } = await import('./web');
  return new WebShareSheet();
}

/** The implementation for where the app runs, chosen at the first call. */
export function shareSheet(): Promise<ShareSheet> {
  chosen ??= choose();
  return chosen;
}

/** Shares a text without waiting; a cancelled sheet, or none at all, is not an error to show. */
export function shareText(text: string): void {
  shareSheet()
    .then((sheet) => sheet.share(text))
    .catch(() => {});
}
