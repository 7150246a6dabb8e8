/*
 * Reads an information page's "data" as its HTML text, with an empty string when readText finds
 * none.
 */
import { readText, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from '@/features/more/orders/base_response2';

/** An information page's answer: its HTML text. */
export class AboutUsResponse extends BaseResponse2<string> {
  jsonToData(json: JsonMap): string {
    return readText(json, 'data') ?? '';
  }

  dataToJson(data: string): unknown {
    return data;
  }
}
