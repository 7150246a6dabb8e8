// The user's profile: read by the balance page and checkout, changed by the account page.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { postProfileUpdate } from '@/shared/data/shared_requests';
import { LoginResponse } from '@/features/more/profile/model/login_response';

const readUser = (json: unknown) => new LoginResponse().parsing(json);

export const profileRequests = {
  profile: (apiToken: string) =>
    sendRequest(
      'Profile',
      () => DioNetwork.appAPI.get('/get_profile', { params: { api_token: apiToken } }),
      readUser,
    ),

  update: (body: Record<string, string>) =>
    sendRequest('profile update', () => postProfileUpdate(body), readUser),
};
