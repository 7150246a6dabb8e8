import { registerPlugin } from '@capacitor/core';
import type { UserChannel } from './index';

interface UserPlugin {
  getUserData(): Promise<unknown>;
}

const User = registerPlugin<UserPlugin>('user');

/** The plugin registered as "user" by the application package's native code. */
export class CapacitorUserChannel implements UserChannel {
  getUserData(): Promise<unknown> {
    return User.getUserData();
  }
}
