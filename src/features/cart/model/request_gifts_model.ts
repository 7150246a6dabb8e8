import type { JsonMap } from '@/core/utils/json_reader';

/** An offered gift sent with a cart; the app never makes one, so the list it goes in stays empty. */
export class GiftsRequestModel {
  toJson(): JsonMap {
    return {};
  }
}
