/*
 * Keeps a push service in memory: each request resolves at once, while counters and a topic list
 * record what callers asked for. Listeners wait in two private arrays until a test fires them by
 * hand, synchronously and in the order they were registered. The token is a public field, so a
 * test can change or clear it before it is read.
 */
import type { Push, PushMessage, PushTap } from './index';

/**
 * Tests: `emit` delivers a foreground message, `tap` a tapped one (`launching` for the tap that started the
 * app); every call is recorded.
 */
export class FakePush implements Push {
  token: string | undefined = 'fake-push-token';
  permissionRequests = 0;
  tokenRequests = 0;
  topics: string[] = [];
  private messageListeners: ((message: PushMessage) => void)[] = [];
  private tapListeners: ((data: Record<string, unknown>, tap: PushTap) => void)[] = [];

  get messageListenerCount(): number {
    return this.messageListeners.length;
  }

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => {
      // Matches by identity, so a function registered twice loses both entries; a repeated call
      // changes nothing.
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  }

  onTap(listener: (data: Record<string, unknown>, tap: PushTap) => void): () => void {
    this.tapListeners.push(listener);
    return () => {
      this.tapListeners = this.tapListeners.filter((l) => l !== listener);
    };
  }

  /** A message from a test may leave out its data. */
  emit(message: Partial<PushMessage>): void {
    const full: PushMessage = { ...message, data: message.data ?? {} };
    // Subscribing pushes into the same array, so the copy keeps a listener added during delivery
    // out of this round.
    for (const listener of [...this.messageListeners]) listener(full);
  }

  tap(data: Record<string, unknown>, { launching = false }: { launching?: boolean } = {}): void {
    for (const listener of [...this.tapListeners]) listener(data, { launching });
  }
}
