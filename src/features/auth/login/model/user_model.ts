/*
 * Converts the user record between the server's snake_case keys and typed fields. `fromJson` reads
 * each key through a typed reader, so `"1"` as `country_id` throws a `TypeError` rather than
 * becoming 1; a missing key leaves its field undefined. `toJson` writes the same nine keys back in
 * the same order.
 */
import { asJsonMap, readAny, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** The logged-in user, with the token the account, cart and order requests send. */
export class UserModel {
  apiToken?: string;
  fullName?: string;
  email?: string;
  mobile?: string;
  countryCode?: string;
  countryId?: number;
  playerId?: string;
  image?: string;
  /** As the server sends it: a number or a decimal text. */
  balance?: unknown;

  constructor(init: Partial<Omit<UserModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, 'UserModel');
    return new UserModel({
      apiToken: readText(map, 'api_token'),
      fullName: readText(map, 'full_name'),
      email: readText(map, 'email'),
      mobile: readText(map, 'mobile'),
      countryCode: readText(map, 'country_code'),
      countryId: readInt(map, 'country_id'),
      playerId: readText(map, 'player_id'),
      image: readText(map, 'image'),
      balance: readAny(map, 'balance'),
    });
  }

  toJson(): JsonMap {
    // Unset fields become null, so the keys are present in every result; `??` keeps a balance of
    // 0, which `||` would turn into null.
    return {
      api_token: this.apiToken ?? null,
      full_name: this.fullName ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      country_code: this.countryCode ?? null,
      country_id: this.countryId ?? null,
      player_id: this.playerId ?? null,
      image: this.image ?? null,
      balance: this.balance ?? null,
    };
  }
}
