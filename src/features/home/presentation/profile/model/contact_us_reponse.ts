/*
 * Reads the contact model from the answer's "data" entry, which has to be a JSON map, and writes
 * it back through the model's own toJson.
 */
import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from '@/features/more/orders/base_response2';
import { ContactUsModel } from './contact_us_model';

/** The answer of "/get_contactus". */
export class ContactUsResponse extends BaseResponse2<ContactUsModel> {
  jsonToData(json: JsonMap): ContactUsModel {
    return ContactUsModel.fromJson(asJsonMap(json.data, '"data"'));
  }

  dataToJson(data: ContactUsModel): unknown {
    return data.toJson();
  }
}
