// The account requests of log-in, registration, the SMS codes and the forgotten password, on the shared client.
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { toNetworkError } from '@/core/network/error/network_error';
import { sendRequest, type ServiceResult } from '@/core/network/request';
import { push } from '@/platform/push';
import { postProfileUpdate, termsPath } from '@/shared/data/shared_requests';
import { UserModel } from '@/features/auth/login/model/user_model';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';

/** The user record of an answer; undefined when the answer carries none. */
export function readUserData(data: unknown): UserModel | undefined {
  return data === undefined || data === null ? undefined : UserModel.fromJson(data);
}

export type UserAnswer = ApiResponse<UserModel | undefined>;

type Body = Record<string, string>;

const readUserAnswer = (json: unknown): UserAnswer => ApiResponse.fromJson(json, readUserData);
const readEnvelope = (json: unknown) => ApiResponse.fromJson(json, () => new EmptyResponseModel());
const readEmpty = (json: unknown) => EmptyResponseModel.fromJson(json);

/** A form's request: `what` starts the console line of a failure. */
const post =
  <T>(what: string, path: string, read: (json: unknown) => T) =>
  (body: Body): Promise<ServiceResult<T>> =>
    sendRequest(what, () => DioNetwork.appAPI.post(path, body), read);

function readText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('"data" must be a text');
  return data;
}

export const authRequests = {
  login: post('login', '/login', readUserAnswer),
  socialLogin: post('social login', '/social_login', readUserAnswer),
  register: post('register', '/register', readEnvelope),
  /** The code of a registration. */
  activate: post('activation', '/activate_user', readUserAnswer),
  activateResendCode: post('resend code', '/activate_resend_code', readEnvelope),
  forgetPassword: post('password reset', '/forget_password', readEmpty),
  changeForgetPassword: post('new password', '/change_forget_password', readUserAnswer),
  forgetResendCode: post('resend reset code', '/forget_resend_code', readEmpty),

  /** The terms as HTML; only an answer with "code" 0 counts. */
  async terms(): Promise<ServiceResult<ApiResponse<string>>> {
    const result = await sendRequest(
      'terms',
      () => DioNetwork.appAPI.get(termsPath),
      (json) => ApiResponse.fromJson(json, readText),
    );
    return result.kind === 'answer' && result.answer.code !== 0 ? { kind: 'noAnswer' } : result;
  },

  /** Registers the device's push token for a user who just logged in; its outcome is only printed. */
  async registerPushToken(apiToken: string): Promise<void> {
    try {
      const token = await (await push()).getToken();
      if (!token) {
        console.log('Failed to retrieve FCM token.');
        return;
      }
      const response = await postProfileUpdate({ player_id: token, api_token: apiToken });
      if (response.status === 200) console.log('Profile updated successfully.');
      else console.log(`Failed to update profile. Status Code: ${response.status}`);
    } catch (error) {
      const failure = toNetworkError(error);
      console.log(
        `An error occurred in updateProfile: ${failure.message}${failure.status ? ` (status ${failure.status})` : ''}`,
      );
    }
  },
};
