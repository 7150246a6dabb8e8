import { App } from '@capacitor/app';
import type { AppLinks } from './index';

/** `@capacitor/app`: "appUrlOpen" for links while running; the launch intent's link, taken once. */
export class CapacitorAppLinks implements AppLinks {
  private launchTaken = false;

  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (!stopped) onLink(event.url);
    });
    handle.catch((error: unknown) => onError?.(error));
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }

  async takeLaunchUrl(): Promise<string | undefined> {
    // The plugin answers with the launch intent's link on every call; it is the app's to consume once.
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }
}
