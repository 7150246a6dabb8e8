/*
 * Sends the activation code and the request for a new one, both as posts through `sendRequest`.
 * The caller supplies the whole body and judges the answer.
 */
import { ApiResponse } from '@/core/network/base_response';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { readUserData, type UserAnswer } from '@/features/auth/login/services/login_service';
import { sendRequest, type HttpClient, type ServiceResult } from '@/core/network/request';

export class VerificationService {
  constructor(private readonly client: HttpClient) {}

  /**
   * `readUserData` reads the account out of `data`, so a successful activation can log the user in
   * without another request.
   */
  verify(body: Record<string, string>): Promise<ServiceResult<UserAnswer>> {
    return sendRequest(
      'activation',
      () => this.client.post('/activate_user', body),
      (json) => ApiResponse.fromJson(json, readUserData),
    );
  }

  /**
   * Only the message and status matter here; the reader ignores `data`.
   */
  activateResendCode(body: Record<string, string>): Promise<ServiceResult<ApiResponse<EmptyResponseModel>>> {
    return sendRequest(
      'resend code',
      () => this.client.post('/activate_resend_code', body),
      (json) => ApiResponse.fromJson(json, () => new EmptyResponseModel()),
    );
  }
}
