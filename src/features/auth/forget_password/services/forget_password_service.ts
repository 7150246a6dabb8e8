/*
 * Posts the forgotten-password form to `/forget_password` and reads the answer as an
 * `EmptyResponseModel`, so the caller gets a `msg` to show but no payload.
 */
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { sendRequest, type HttpClient, type ServiceResult } from '@/core/network/request';

export class ForgetPasswordService {
  constructor(private readonly client: HttpClient) {}

  forgetPasswordRequest(body: Record<string, string>): Promise<ServiceResult<EmptyResponseModel>> {
    return sendRequest(
      'password reset',
      () => this.client.post('/forget_password', body),
      (json) => EmptyResponseModel.fromJson(json),
    );
  }
}
