import type { AxiosInstance } from 'axios';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { sendRequest, type ServiceResult } from '@/core/network/service_result';

export class ForgetPasswordService {
  constructor(private readonly client: AxiosInstance) {}

  forgetPasswordRequest(body: Record<string, string>): Promise<ServiceResult<EmptyResponseModel>> {
    return sendRequest(
      'password reset',
      () => this.client.post('/forget_password', body),
      (json) => EmptyResponseModel.fromJson(json),
    );
  }
}
