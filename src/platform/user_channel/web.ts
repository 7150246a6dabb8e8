import type { UserChannel } from './index';

/** A browser has no native side to hand a user over. */
export class WebUserChannel implements UserChannel {
  getUserData(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
