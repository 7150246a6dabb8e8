import type { Push, PushMessage, PushTap } from './index';

/** A browser tab has no service worker of ours, so no push ever reaches it. */
export class WebPush implements Push {
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onTap(_listener: (data: Record<string, unknown>, tap: PushTap) => void): () => void {
    return () => {};
  }
}
