import type { AppLinks } from './index';

/** Tests: `emitLink` opens a link while the app runs; the start-up link is given when the fake is made. */
export class FakeAppLinks implements AppLinks {
  /** How often the app asked for the start-up link. */
  launchAsks = 0;
  private launchUrl: string | undefined;
  private listeners: { onLink: (url: string) => void; onError?: (error: unknown) => void }[] = [];

  constructor(launchUrl?: string) {
    this.launchUrl = launchUrl;
  }

  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  takeLaunchUrl(): Promise<string | undefined> {
    this.launchAsks++;
    const url = this.launchUrl;
    this.launchUrl = undefined;
    return Promise.resolve(url);
  }

  emitLink(url: string): void {
    for (const l of [...this.listeners]) l.onLink(url);
  }

  emitError(message: string): void {
    for (const l of [...this.listeners]) l.onError?.(new Error(message));
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
