/*
 * Sends the phone log-in and the social log-in to their own endpoints. Both answers are read
 * through `readUserData`, so the view model can finish either kind of log-in with the same code.
 */
import { ApiResponse } from '@/core/network/base_response';
import { sendRequest, type HttpClient, type ServiceResult } from '@/core/network/request';
import { UserModel } from '@/features/auth/login/model/user_model';

/** The user record of an answer; undefined when the answer carries none. */
export function readUserData(data: unknown): UserModel | undefined {
  // An empty object is not "none": it gives a `UserModel` without a token, which `completeLogIn`
  // then turns down.
  return data === undefined || data === null ? undefined : UserModel.fromJson(data);
}

export type UserAnswer = ApiResponse<UserModel | undefined>;

export class LoginService {
  constructor(private readonly client: HttpClient) {}

  login(body: Record<string, string>): Promise<ServiceResult<UserAnswer>> {
    return sendRequest(
      'login',
      () => this.client.post('/login', body),
      (json) => ApiResponse.fromJson(json, readUserData),
    );
  }

  socialLogin(body: Record<string, string>): Promise<ServiceResult<UserAnswer>> {
    return sendRequest(
      'social login',
      () => this.client.post('/social_login', body),
      (json) => ApiResponse.fromJson(json, readUserData),
    );
  }
}
