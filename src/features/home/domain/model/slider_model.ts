/*
 * Reads a carousel banner from JSON and writes it back, delegating the nested criteria record to
 * CriteriaSlider through readRecord.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';
import { CriteriaSlider } from './criteria_slider';
import { readRecord } from './read_record';

/** A banner of the home carousel. */
export class SlidersModel {
  id?: number;
  criteria?: CriteriaSlider;
  title?: string;
  link?: string;
  /** Path on the shop's host. */
  image?: string;

  constructor(init: Partial<Omit<SlidersModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SlidersModel {
    const map = asJsonMap(json, 'SlidersModel');
    return new SlidersModel({
      id: readInt(map, 'id'),
      criteria: readRecord(map, 'criteria', (json) => CriteriaSlider.fromJson(json)),
      title: readText(map, 'title'),
      link: readText(map, 'link'),
      image: readText(map, 'image'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null };
    // Unlike the other fields, absent criteria leave their key out instead of writing null.
    // readRecord treats a missing key and null alike, so reading the output back gives the same
    // absence.
    if (this.criteria) json.criteria = this.criteria.toJson();
    json.title = this.title ?? null;
    json.link = this.link ?? null;
    json.image = this.image ?? null;
    return json;
  }
}
