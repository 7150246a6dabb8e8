import { registerPlugin } from '@capacitor/core';
import { appConfig } from '@/core/config';
import type { GoogleAccount, SocialSignIn } from './index';

// The part of the native social-login plugin (registered as "SocialLogin") that this app uses.
interface GoogleProfile {
  id?: string | null;
  email?: string | null;
  name?: string | null;
}

interface SocialLoginPlugin {
  initialize(options: { google?: { webClientId?: string } }): Promise<void>;
  login(options: { provider: 'google'; options: { scopes?: string[] } }): Promise<{
    provider: string;
    result: { profile?: GoogleProfile };
  }>;
}

const SocialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin');

export class CapacitorSocialSignIn implements SocialSignIn {
  readonly available = true;
  private initialized: Promise<void> | undefined;

  async signInWithGoogle(): Promise<GoogleAccount | undefined> {
    try {
      this.initialized ??= SocialLogin.initialize({ google: { webClientId: appConfig.googleWebClientId } });
      await this.initialized;
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      const profile = result.profile;
      if (!profile?.id) return undefined;
      return { id: profile.id, email: profile.email ?? '', displayName: profile.name ?? '' };
    } catch (error) {
      // The plugin rejects when the user closes the account picker; that is a cancel, not an error.
      this.initialized = undefined;
      console.log(`Google sign-in ended: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
