/*
 * Reads the "data" object of the answer into a DetailsOrderModel and writes it back. asJsonMap
 * checks it before the model reads its keys.
 */
import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from '@/features/more/orders/base_response2';
import { DetailsOrderModel } from './details_order_model';

/** The answer of "/get_order/{id}". */
export class DetailsOrderResponse extends BaseResponse2<DetailsOrderModel> {
  jsonToData(json: JsonMap): DetailsOrderModel {
    return DetailsOrderModel.fromJson(asJsonMap(json.data, '"data"'));
  }

  dataToJson(data: DetailsOrderModel): unknown {
    return data.toJson();
  }
}
