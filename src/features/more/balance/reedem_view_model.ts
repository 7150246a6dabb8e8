import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { resultFailureText } from '@/core/network/error/failure_text';
import type { ServiceResult } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import type { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { balanceRequests } from '@/features/more/balance/balance_requests';

export interface RedeemDialogs {
  success(): void;
  fails(): void;
}

export type RedeemToast = (message: string, options?: { isSuccess?: boolean }) => void;

/** Gift codes are short; a longer text is no code. */
export const GIFT_CODE_MAX_LENGTH = 50;

/** Gift-card redemption: one request per intent, and the result in a dialog. */
export class RedeemViewModel extends ViewModel {
  token = '';
  code = '';

  /**
   * Locked from the tap until its dialog is drawn, so a doubled tap cannot redeem the used code again. It changes
   * the balance, so an outcome that comes after the page was left is still told, in a toast.
   */
  private readonly redeem = this.action<[string], ServiceResult<EmptyResponseModel>>({
    keepsOutcome: true,
    work: (code) => balanceRequests.redeemGift(this.token, code),
    done: (result) => this.showOutcome(result),
  });

  constructor(
    private readonly dialogs: RedeemDialogs,
    private readonly toast: RedeemToast = (message, options) => Helper.showToast(message, options),
  ) {
    super();
  }

  override init(): void {
    this.token = Helper.getToken();
  }

  get busy(): boolean {
    return this.redeem.busy;
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.redraw();
  }

  async addRedeemApi(): Promise<void> {
    const code = this.code.trim();
    if (code === '') {
      this.toast(i18next.t('AddRedeem'), { isSuccess: true });
      return;
    }
    await this.redeem.run(code);
  }

  private showOutcome(result: ServiceResult<EmptyResponseModel>): void {
    const check = result.kind === 'answer' ? result.answer.check : undefined;
    if (check === undefined) return this.toast(resultFailureText(result));
    if (this.disposed) {
      this.toast(i18next.t(check ? 'YourGift' : 'isNot'), { isSuccess: check });
      return;
    }
    if (check) this.dialogs.success();
    else this.dialogs.fails();
  }
}
