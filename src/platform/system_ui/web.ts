import type { SystemUi } from './index';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers lock the orientation only in some modes (an installed app, full screen); elsewhere nothing happens. */
export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not supported here.
    }
  }

  setDarkStatusBarStyle(): Promise<void> {
    return Promise.resolve();
  }
}
