/*
 * Requests the user's profile on init and turns its balance into display text. The token is read
 * before the request that needs it, busy is set while the request runs, and a redraw before and
 * after publishes the state to the page.
 */
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { LoginResponse } from '@/features/more/profile/model/login_response';
import { formatMoney } from '@/shared/domain/money';

/** The balance screen's logic: the user's balance as the server has it now. */
export class MybalanceViewModel extends ViewModel {
  token = '';
  busy = false;
  user: UserModel | undefined;

  constructor(private readonly toast: (message: string) => void = (message) => Helper.showToast(message)) {
    super();
  }

  override init(): void {
    this.token = Helper.getToken();
    void this.getProfile();
  }

  /** "00.000" until the profile has come, and for a user without a balance. */
  get balanceText(): string {
    const balance = this.user?.balance;
    // A balance of 0 is a real value and goes to formatMoney; only undefined and null give the
    // placeholder.
    return balance === undefined || balance === null ? '00.000' : formatMoney(balance);
  }

  async getProfile(): Promise<void> {
    this.busy = true;
    this.redraw();
    const result = await sendRequest(
      'Profile',
      () => DioNetwork.appAPI.get('/get_profile', { params: { api_token: this.token } }),
      (json) => new LoginResponse().parsing(json),
    );
    // Comes before the toast and the state changes, so a page that is gone causes neither.
    if (this.disposed) return;
    this.busy = false;
    if (result.kind === 'failure') this.toast(result.message);
    if (result.kind === 'answer' && result.answer.check === true && result.answer.data)
      this.user = result.answer.data;
    this.redraw();
  }
}
