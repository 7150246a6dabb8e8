/*
 * Adapts the shared answer envelope to a payload that is one map under "data", and leaves its
 * reading and writing to AboutUsRes.
 */
import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from '@/features/more/orders/base_response2';
import { AboutUsRes } from './about_us_res';

/** The answer of "/get_aboutus". */
export class Aboutusresp extends BaseResponse2<AboutUsRes> {
  jsonToData(json: JsonMap): AboutUsRes {
    return AboutUsRes.fromJson(asJsonMap(json.data, '"data"'));
  }

  dataToJson(data: AboutUsRes): unknown {
    return data.toJson();
  }
}
