/*
 * Converts the about page's payload between server JSON and an object. Writing treats absent
 * fields differently: a missing page becomes null, while missing socials leave their key out
 * altogether.
 */
import { asJsonMap, readList, readText, type JsonMap } from '@/core/utils/json_reader';
import { Socials } from '@/features/home/presentation/profile/model/contact_us_model';

/** The about page: its HTML and the shop's social links. */
export class AboutUsRes {
  page?: string;
  socials?: Socials[];

  constructor(init: Partial<Omit<AboutUsRes, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AboutUsRes {
    const map = asJsonMap(json, 'AboutUsRes');
    return new AboutUsRes({
      page: readText(map, 'page'),
      socials: readList(map, 'socials', (item) => Socials.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    return {
      page: this.page ?? null,
      ...(this.socials ? { socials: this.socials.map((s) => s.toJson()) } : {}),
    };
  }
}
