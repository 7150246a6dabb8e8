/*
 * Sends a typed gift-card code to the server and turns the outcome into a dialog or a toast. init
 * reads the token first; addRedeemApi then posts it with the code. The callbacks passed to the
 * constructor keep navigation out of this class and let tests watch the results.
 */
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { ViewModel } from '@/core/state/view_model';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';

export interface RedeemDialogs {
  success(): void;
  fails(): void;
}

export type RedeemToast = (message: string, options?: { isSuccess?: boolean }) => void;

/** Gift-card redemption: one request at a time, and the result in a dialog. */
export class RedeemViewModel extends ViewModel {
  token = '';
  busy = false;
  code = '';

  constructor(
    private readonly dialogs: RedeemDialogs,
    private readonly toast: RedeemToast = (message, options) => Helper.showToast(message, options),
  ) {
    super();
  }

  override init(): void {
    this.token = Helper.getToken();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.redraw();
  }

  async addRedeemApi(): Promise<void> {
    // Set before the first await, busy makes a second tap return at once.
    if (this.busy) return;
    if (this.code === '') {
      this.toast(i18next.t('AddRedeem'), { isSuccess: true });
      return;
    }
    this.busy = true;
    this.redraw();
    const body = { api_token: this.token, code: this.code };
    const result = await sendRequest(
      'Gift card',
      () => DioNetwork.appAPI.post('/redeem_gift', body),
      (json) => EmptyResponseModel.fromJson(json),
    );
    // The page may have closed during the request; no dialog or toast should then appear.
    if (this.disposed) return;
    this.busy = false;
    this.redraw();
    if (result.kind === 'failure') {
      this.toast(result.message);
      return;
    }
    // Without a check value there is neither acceptance nor refusal, so no dialog opens.
    if (result.kind !== 'answer' || result.answer.check === undefined) return;
    if (result.answer.check) this.dialogs.success();
    else this.dialogs.fails();
  }
}
