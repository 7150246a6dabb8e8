// The native hand-over: a user that the application package's native code already logged in becomes the app's
// logged-in user, once per installation.
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { isJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { userChannel, type UserChannel } from '@/platform/user_channel';
import { UserModel } from '@/features/auth/login/model/user_model';
import { debugLine } from './debug_line';

/**
 * The whole user record from the native answer, checked before anything is stored: keys renamed to the
 * record's, each text field a text or absent; no token means no user.
 */
export function userFromHandOver(answer: unknown): UserModel {
  if (!isJsonMap(answer)) throw new TypeError('the answer is not a map');
  const renamed: JsonMap = {
    api_token: answer.apiToken,
    full_name: answer.fullName,
    email: answer.email,
    mobile: answer.mobile,
    country_code: answer.countryCode,
    balance: answer.balance,
  };
  const user = UserModel.fromJson(renamed);
  if (!user.apiToken) throw new TypeError('"apiToken" is missing');
  return user;
}

export class UserDataService {
  private constructor() {}

  static async getUserData(channel?: UserChannel): Promise<void> {
    try {
      const answer = await (channel ?? (await userChannel())).getUserData();
      if (answer === null || answer === undefined) {
        debugLine('No user data received.');
        return;
      }
      const user = userFromHandOver(answer);
      const prefs = sl.get(AppSharedPrefs);
      // All three reach the store's mirror together, so no reader ever sees the token without its user.
      await Promise.all([
        prefs.saveUserToken(user.apiToken ?? ''),
        prefs.saveUser(user),
        prefs.saveIsCollectData(),
      ]);
      debugLine('User data saved.');
    } catch (error) {
      // Reader errors name the key, never the value.
      debugLine(`Error getting user data: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Asks the native side for its user until a hand-over has succeeded once. */
export async function getus(channel?: UserChannel): Promise<void> {
  if (Helper.getIsCollectData()) return;
  await UserDataService.getUserData(channel);
}
