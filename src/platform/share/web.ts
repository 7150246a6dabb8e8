import type { ShareSheet } from './index';

/** The browser's share sheet where it has one (Web Share API); elsewhere sharing does nothing. */
export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    await navigator.share({ text });
  }
}
