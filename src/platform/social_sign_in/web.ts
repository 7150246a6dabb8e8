import type { GoogleAccount, SocialSignIn } from './index';

/** A browser build has no Google client of its own: the button is not offered. */
export class WebSocialSignIn implements SocialSignIn {
  readonly available = false;

  signInWithGoogle(): Promise<GoogleAccount | undefined> {
    return Promise.resolve(undefined);
  }
}
