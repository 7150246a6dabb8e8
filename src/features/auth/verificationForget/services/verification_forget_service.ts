/*
 * Posts the two requests of a password reset through the client it is given and turns the JSON
 * into typed results. Failures travel in the `ServiceResult`, whose kind callers check before
 * reading an answer.
 */
import { ApiResponse } from '@/core/network/base_response';
import { readUserData, type UserAnswer } from '@/features/auth/login/services/login_service';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { sendRequest, type HttpClient, type ServiceResult } from '@/core/network/request';

export class VerificationForgetService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The answer is read with the log-in's `readUserData`, so it may carry a user. The post is
   * wrapped in a function so that `sendRequest` itself starts it.
   */
  changeForgetPassword(body: Record<string, string>): Promise<ServiceResult<UserAnswer>> {
    return sendRequest(
      'new password',
      () => this.client.post('/change_forget_password', body),
      (json) => ApiResponse.fromJson(json, readUserData),
    );
  }

  activateResendCode(body: Record<string, string>): Promise<ServiceResult<EmptyResponseModel>> {
    return sendRequest(
      'resend reset code',
      () => this.client.post('/forget_resend_code', body),
      (json) => EmptyResponseModel.fromJson(json),
    );
  }
}
