import { readList, type JsonMap } from '@/core/utils/json_reader';
import { Socials } from '@/features/home/presentation/profile/model/contact_us_model';
import { BaseResponse2 } from '@/features/more/orders/base_response2';

/** The answer of "/get_socials", read by the about page and the contact page. */
export class SocialResponse extends BaseResponse2<Socials[]> {
  jsonToData(json: JsonMap): Socials[] {
    return readList(json, 'data', (item) => Socials.fromJson(item)) ?? [];
  }

  dataToJson(data: Socials[]): unknown {
    return { data: data.map((s) => s.toJson()) };
  }
}
