import type { BackHandler, BackKey } from './index';
import { WebBackKey } from './web';

/**
 * Tests: `press()` is the phone's back key; a press with nothing left to close counts an exit. With
 * `browserBack` (test builds run in a browser) the browser's back keeps working too.
 */
export class FakeBackKey implements BackKey {
  exits = 0;
  private handlers: BackHandler[] = [];
  private readonly browser: WebBackKey | undefined;

  constructor({ browserBack = false }: { browserBack?: boolean } = {}) {
    this.browser = browserBack ? new WebBackKey() : undefined;
  }

  listen(onBack: BackHandler): () => void {
    this.handlers.push(onBack);
    const stopBrowser = this.browser?.listen(onBack);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== onBack);
      stopBrowser?.();
    };
  }

  /** Returns whether the app closed something. */
  press(): boolean {
    const handler = this.handlers.at(-1);
    const handled = handler ? handler() : false;
    if (!handled) this.exits++;
    return handled;
  }
}
