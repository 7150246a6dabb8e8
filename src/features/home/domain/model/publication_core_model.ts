/*
 * Wraps the publisher list in its JSON envelope, leaving each entry's conversion to
 * PublicationModel in both directions.
 */
import { asJsonMap, readList, type JsonMap } from '@/core/utils/json_reader';
import { PublicationModel } from './publication_model';

/** The publisher list of the Brands tab. */
export class PublicationCoreModel {
  publications?: PublicationModel[];

  constructor(init: Partial<Omit<PublicationCoreModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicationCoreModel {
    const map = asJsonMap(json, 'PublicationCoreModel');
    return new PublicationCoreModel({
      publications: readList(map, 'publications', (json) => PublicationModel.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    // An absent list yields {} without the key; an empty list is truthy and yields publications:
    // [], so the two cases stay distinguishable.
    return this.publications ? { publications: this.publications.map((p) => p.toJson()) } : {};
  }
}
