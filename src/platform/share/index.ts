// The system share sheet (a product's title and link).
import { choosePlatform } from '@/platform/choose_platform';

export interface ShareSheet {
  /** Opens the sheet with the text; resolves when it closes, rejects when the shopper cancels it. */
  share(text: string): Promise<void>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const shareSheet = choosePlatform<ShareSheet>('share', {
  capacitor: async () => new (await import('./capacitor')).CapacitorShareSheet(),
  web: async () => new (await import('./web')).WebShareSheet(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeShareSheet()),
});

/** Shares a text without waiting; a cancelled sheet, or none at all, is not an error to show. */
export function shareText(text: string): void {
  shareSheet()
    .then((sheet) => sheet.share(text))
    .catch(() => {});
}
