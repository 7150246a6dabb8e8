/*
 * Reads an ad with its optional target from JSON and writes it back. HomeCoreModel uses it for the
 * elements of its ads list, and the nested criteria are handed to CriteriaSlider in both
 * directions.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';
import { CriteriaSlider } from './criteria_slider';
import { readRecord } from './read_record';

/** An ad of the home pop-up. */
export class PopUpModel {
  id?: number;
  title?: string;
  det?: string;
  /** Path on the shop's host. */
  image?: string;
  link?: string;
  criteria?: CriteriaSlider;

  constructor(init: Partial<Omit<PopUpModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PopUpModel {
    const map = asJsonMap(json, 'PopUpModel');
    return new PopUpModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      det: readText(map, 'det'),
      image: readText(map, 'image'),
      link: readText(map, 'link'),
      criteria: readRecord(map, 'criteria', (json) => CriteriaSlider.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      det: this.det ?? null,
      image: this.image ?? null,
      link: this.link ?? null,
    };
    // Unlike the scalar fields, which become null, absent criteria leave no key. Added after the
    // object literal, the key comes last when present.
    if (this.criteria) json.criteria = this.criteria.toJson();
    return json;
  }
}
