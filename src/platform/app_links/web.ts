import type { AppLinks } from './index';

/** A browser delivers no app links: the address bar belongs to the navigator. */
export class WebAppLinks implements AppLinks {
  listen(): () => void {
    return () => {};
  }

  takeLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
