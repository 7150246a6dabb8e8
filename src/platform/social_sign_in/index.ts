// Sign-in with a Google account: the account's id, e-mail and display name, or nothing when the user cancels.
import { Capacitor } from '@capacitor/core';

export interface GoogleAccount {
  id: string;
  email: string;
  /** Empty when the account has no display name. */
  displayName: string;
}

export interface SocialSignIn {
  /** Whether Google sign-in can run here at all; the log-in screen hides its button otherwise. */
  readonly available: boolean;
  /** The interactive sign-in; undefined when it was cancelled or failed. */
  signInWithGoogle(): Promise<GoogleAccount | undefined>;
}

let chosen: Promise<SocialSignIn> | undefined;

async function choose(): Promise<SocialSignIn> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeSocialSignIn }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeSocialSignIn();
    exposeFake('socialSignIn', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSocialSignIn } = await import('./capacitor');
    return new CapacitorSocialSignIn();
  }
  const { WebSocialSignIn } = await import('./web');
  return new WebSocialSignIn();
}

/** The implementation for where the app runs, chosen at the first call. */
export function socialSignIn(): Promise<SocialSignIn> {
  chosen ??= choose();
  return chosen;
}
