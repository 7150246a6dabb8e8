import { App } from '@capacitor/app';
import type { BackHandler, BackKey } from './index';

/** Android's back key; with nothing left to close the app exits, as Android apps do. */
export class CapacitorBackKey implements BackKey {
  listen(onBack: BackHandler): () => void {
    let stopped = false;
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
