import type { GoogleAccount, SocialSignIn } from './index';

/** Tests: the sign-in ends with the account the test set, or as cancelled when it set none. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly available = true;
  account: GoogleAccount | undefined;
  calls = 0;

  setAccount(account: GoogleAccount | undefined): void {
    this.account = account;
  }

  signInWithGoogle(): Promise<GoogleAccount | undefined> {
    this.calls++;
    return Promise.resolve(this.account && { ...this.account });
  }
}
