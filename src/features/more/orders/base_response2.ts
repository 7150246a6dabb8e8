import { asJsonMap, readBool, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** Base of the screen-level answers: the envelope's fields, with the payload read by the subclass. */
export abstract class BaseResponse2<T> {
  code?: number;
  check?: boolean;
  msg?: string;
  data?: T;

  /** Given the whole answer map, not its "data" value. */
  abstract jsonToData(json: JsonMap): T;

  abstract dataToJson(data: T): unknown;

  parsing(json: unknown): this {
    const map = asJsonMap(json, 'The answer');
    this.code = readInt(map, 'code');
    this.check = readBool(map, 'check');
    this.msg = readText(map, 'msg');
    this.data = Object.hasOwn(map, 'data') && map.data != null ? this.jsonToData(map) : undefined;
    return this;
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      check: this.check ?? null,
      data: this.data !== undefined ? this.dataToJson(this.data) : null,
    };
  }
}
