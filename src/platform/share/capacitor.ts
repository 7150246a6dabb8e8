import type { ShareSheet } from './index';

/** The phone's own share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }
}
