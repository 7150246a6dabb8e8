import { Helper } from '@/core/helper/helper';
import { resultFailureText } from '@/core/network/error/failure_text';
import type { ServiceResult } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import type { UserModel } from '@/features/auth/login/model/user_model';
import type { LoginResponse } from '@/features/more/profile/model/login_response';
import { profileRequests } from '@/features/more/profile/profile_requests';
import { formatMoney } from '@/shared/domain/money';
import { openRedeemPage } from '@/shared/navigation/balance';

/** The balance screen's logic: the user's balance as the server has it now. */
export class MybalanceViewModel extends ViewModel {
  token = '';
  user: UserModel | undefined;
  /** Why the balance could not be had; the screen shows it with a retry instead of a figure. */
  error: string | undefined;

  private readonly profile = this.action<[], ServiceResult<LoginResponse>>({
    mode: 'latest',
    work: () => profileRequests.profile(this.token),
    done: (result) => {
      if (result.kind === 'answer' && result.answer.check === true && result.answer.data) {
        this.user = result.answer.data;
        this.error = undefined;
      } else {
        this.error = resultFailureText(result);
      }
    },
  });

  /** The redeem page; one at a time. */
  readonly openRedeem = this.action({ work: openRedeemPage });

  override init(): void {
    this.token = Helper.getToken();
    void this.getProfile();
  }

  get busy(): boolean {
    return this.profile.busy;
  }

  /** "00.000" until the profile has come, and for a user without a balance. */
  get balanceText(): string {
    const balance = this.user?.balance;
    // A balance of 0 is a real value and goes to formatMoney; only undefined and null give the
    // placeholder.
    return balance === undefined || balance === null ? '00.000' : formatMoney(balance);
  }

  getProfile(): Promise<boolean> {
    return this.profile.run();
  }
}
