import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { UserModel } from '@/features/auth/login/model/user_model';
import { BaseResponse2 } from '@/features/more/orders/base_response2';

/** The answer of the user requests ("/update_profile", "/get_profile"): the envelope with the user. */
export class LoginResponse extends BaseResponse2<UserModel> {
  jsonToData(json: JsonMap): UserModel {
    return UserModel.fromJson(asJsonMap(json.data, '"data"'));
  }

  dataToJson(data: UserModel): unknown {
    return data.toJson();
  }
}
