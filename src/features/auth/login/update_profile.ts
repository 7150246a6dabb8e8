// Registers the device's push token for a user who just logged in; its outcome is only printed.
import { DioNetwork } from '@/core/network/dio_network';
import { toNetworkError } from '@/core/network/error/network_error';
import { push } from '@/platform/push';

/**
 * Failures of the push client and of the request both end in the catch below, which lets the
 * log-in call this without awaiting it.
 */
export async function updateProfile(apiToken: string): Promise<void> {
  try {
    const token = await (await push()).getToken();
    if (!token) {
      console.log('Failed to retrieve FCM token.');
      return;
    }
    const response = await DioNetwork.appAPI.post('/update_profile', {
      player_id: token,
      api_token: apiToken,
    });
    if (response.status === 200) console.log('Profile updated successfully.');
    else console.log(`Failed to update profile. Status Code: ${response.status}`);
  } catch (error) {
    const failure = toNetworkError(error);
    // Prints just the message and status, not the error itself, which may carry the request body
    // with both tokens.
    console.log(
      `An error occurred in updateProfile: ${failure.message}${failure.status ? ` (status ${failure.status})` : ''}`,
    );
  }
}
