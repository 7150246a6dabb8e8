// The shop's contact data, loaded by the More tab and shown by the contact page, and the social links that
// the contact and about pages show.
import { asJsonMap, readInt, readList, readText, type JsonMap } from '@/core/utils/json_reader';

/** One social profile of the shop: a link and its icon. */
export class Socials {
  socialId?: number;
  socialCode?: string;
  /** The address opened on a tap. */
  socialUrl?: string;
  class1?: string;
  class2?: string;
  /** The icon's path on the shop's host. */
  imageUrl?: string;

  constructor(init: Partial<Omit<Socials, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Socials {
    const map = asJsonMap(json, 'Socials');
    return new Socials({
      socialId: readInt(map, 'social_id'),
      socialCode: readText(map, 'social_code'),
      socialUrl: readText(map, 'social_url'),
      class1: readText(map, 'class1'),
      class2: readText(map, 'class2'),
      imageUrl: readText(map, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      social_id: this.socialId ?? null,
      social_code: this.socialCode ?? null,
      social_url: this.socialUrl ?? null,
      class1: this.class1 ?? null,
      class2: this.class2 ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}

function readTexts(map: JsonMap, key: string): string[] {
  const list = readList(map, key, (item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must hold texts only`);
    return item;
  });
  if (list === undefined) throw new TypeError(`"${key}" is required`);
  return list;
}

export class ContactUsModel {
  mobile: string[] = [];
  email: string[] = [];
  address: string[] = [];
  info?: string;
  socials?: Socials[];

  constructor(init: Partial<Omit<ContactUsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactUsModel {
    const map = asJsonMap(json, 'ContactUsModel');
    return new ContactUsModel({
      mobile: readTexts(map, 'mobile'),
      email: readTexts(map, 'email'),
      address: readTexts(map, 'address'),
      info: readText(map, 'info'),
      socials: readList(map, 'socials', (item) => Socials.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    return {
      mobile: this.mobile,
      email: this.email,
      address: this.address,
      info: this.info ?? null,
      ...(this.socials ? { socials: this.socials.map((s) => s.toJson()) } : {}),
    };
  }
}
