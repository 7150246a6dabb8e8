/*
 * Reads the list under "data" into OrderModel records, with an empty list when readList gives
 * none.
 */
import { readList, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from '@/features/more/orders/base_response2';
import { OrderModel } from './order_model';

/** The answer of "/get_my_orders". */
export class MyOrdersResponse extends BaseResponse2<OrderModel[]> {
  jsonToData(json: JsonMap): OrderModel[] {
    return readList(json, 'data', (item) => OrderModel.fromJson(item)) ?? [];
  }

  dataToJson(data: OrderModel[]): unknown {
    // Wraps the list in its own "data" key.
    return { data: data.map((order) => order.toJson()) };
  }
}
