// Sign-in with a Google account: the account's id, e-mail and display name, or nothing when the user cancels.
import { choosePlatform } from '@/platform/choose_platform';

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

/** The implementation for where the app runs, chosen at the first call. */
export const socialSignIn = choosePlatform<SocialSignIn>('socialSignIn', {
  capacitor: async () => new (await import('./capacitor')).CapacitorSocialSignIn(),
  web: async () => new (await import('./web')).WebSocialSignIn(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeSocialSignIn()),
});
