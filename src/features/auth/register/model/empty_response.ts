/*
 * Reads the `check`, `code` and `msg` of an answer and writes them back, ignoring other keys; a
 * wrongly typed value throws a `TypeError`.
 */
import { asJsonMap, readBool, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** An answer that carries no payload. */
export class EmptyResponseModel {
  check?: boolean;
  code?: number;
  msg?: string;

  constructor(init: Partial<Omit<EmptyResponseModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmptyResponseModel {
    const map = asJsonMap(json, 'EmptyResponseModel');
    return new EmptyResponseModel({
      check: readBool(map, 'check'),
      code: readInt(map, 'code'),
      msg: readText(map, 'msg'),
    });
  }

  toJson(): JsonMap {
    // `??` replaces just unset fields, so a `check` of false and a `code` of 0 are written as they
    // are.
    return { check: this.check ?? null, code: this.code ?? null, msg: this.msg ?? null };
  }
}
