/*
 * Tests the envelope handling of BaseResponse2 through a small subclass whose payload is a list of
 * names. The subclass records the map it is given and writes the names back in another shape,
 * which shows that both hooks ran and what they received.
 */
import { describe, expect, it, vi } from 'vitest';
import { readList, type JsonMap } from '@/core/utils/json_reader';
import { BaseResponse2 } from './base_response2';

class NamesResponse extends BaseResponse2<string[]> {
  readonly seen: JsonMap[] = [];

  jsonToData(json: JsonMap): string[] {
    this.seen.push(json);
    return readList(json, 'data', (item) => String(item)) ?? [];
  }

  dataToJson(data: string[]): unknown {
    return data.map((name) => ({ name }));
  }
}

describe('BaseResponse2', () => {
  it('hands the whole answer map to jsonToData and writes keys back in order', () => {
    const json = { code: 200, check: true, msg: 'ok', data: ['a', 'b'] };
    const answer = new NamesResponse().parsing(json);
    expect(answer.seen).toEqual([json]);
    expect(answer).toMatchObject({ code: 200, check: true, msg: 'ok', data: ['a', 'b'] });
    const written = answer.toJson();
    // toJson sets its own order, with msg before check, whatever the order of the input.
    expect(Object.keys(written)).toEqual(['code', 'msg', 'check', 'data']);
    expect(written.data).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it.each([
    ['absent', { check: true, code: 200, msg: 'ok' }],
    ['null', { check: true, code: 200, msg: 'ok', data: null }],
  ])('leaves data empty and skips jsonToData when "data" is %s', (_case, json) => {
    const answer = new NamesResponse();
    // The spy still calls the real method, and it has to be in place before parsing runs.
    const hook = vi.spyOn(answer, 'jsonToData');
    answer.parsing(json);
    expect(hook).not.toHaveBeenCalled();
    expect(answer.data).toBeUndefined();
    // parsing turns both cases into undefined, and toJson writes that as null, so the two give the
    // same map.
    expect(answer.toJson()).toEqual({ code: 200, msg: 'ok', check: true, data: null });
  });

  it('takes absent envelope fields as empty but fails on a wrong type', () => {
    expect(new NamesResponse().parsing({}).toJson()).toEqual({
      code: null,
      msg: null,
      check: null,
      data: null,
    });
    // Nothing is converted: the number 200 is accepted, the string '200' is refused.
    expect(() => new NamesResponse().parsing({ code: '200' })).toThrow(TypeError);
    expect(() => new NamesResponse().parsing({ check: 'true' })).toThrow(TypeError);
  });
});
