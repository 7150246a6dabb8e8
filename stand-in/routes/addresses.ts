// Shipping addresses: each user's book, listed, added, edited and deleted by the user's api_token. The book goes
// back to the seed on /__stand-in/reset: the seeded user has two addresses in Kuwait, everyone else none.
//
// Every answer that changes the book carries the user's whole list, newest first, as the shop's server does.
// Refusals:
// - a missing api_token or a missing required field: 422 with data.validations (field -> messages);
// - an api_token of no user: 401 with a fault;
// - an address id that is not one of this user's addresses: 200 with check false, code 404 and a msg.
import type { FastifyInstance } from 'fastify';
import type { ApiRequest, ApiRoutes } from '../api';
import { fault, invalid, ok, type Answer } from '../envelope';
import { CITIES, COUNTRIES, type City } from '../seed/countries';
import { t, tr, type Lang, type Text } from '../seed/text';
import { SEED_USER, type AccountStore } from './account_store';

const M = {
  list: t('Your addresses', 'عناوينك'),
  added: t('The address has been added', 'تمت إضافة العنوان'),
  edited: t('The address has been updated', 'تم تعديل العنوان'),
  deleted: t('The address has been deleted', 'تم حذف العنوان'),
  notFound: t('This address was not found', 'هذا العنوان غير موجود'),
  required: t('The {x} field is required.', 'حقل {x} مطلوب.'),
  badChoice: t('The selected {x} is invalid.', 'قيمة {x} المختارة غير صحيحة.'),
  badMobile: t('The mobile format is invalid.', 'صيغة رقم الجوال غير صحيحة.'),
  badToken: t('Invalid api token', 'رمز المستخدم غير صحيح'),
};

/**
 * Names for the {x} slot in the messages; a key not listed is shown as it is.
 */
const FIELD_NAMES: Record<string, Text> = {
  api_token: t('api token', 'رمز المستخدم'),
  address_id: t('address id', 'رقم العنوان'),
  country_id: t('country', 'الدولة'),
  mobile: t('mobile', 'الجوال'),
  city: t('city', 'المدينة'),
  street: t('street', 'الشارع'),
  block: t('block', 'القطعة'),
  building: t('building', 'المبنى'),
  full_name: t('full name', 'الاسم الكامل'),
  address_name: t('address name', 'اسم العنوان'),
};

export interface StoredAddress {
  id: number;
  /**
   * The id of the account that owns the address; the ownership lookups depend on it.
   */
  userId: number;
  /**
   * Kept as sent, with an optional plus sign; it is not normalised the way an account's mobile is.
   */
  mobile: string;
  countryId: number;
  /**
   * The id is stored rather than the title, so one address can be answered in either language.
   */
  cityId: number;
  street: string;
  block: string;
  gada: string;
  area: string;
  building: string;
  flat: string;
  floor: string;
  addressName: string;
  fullName: string;
  note: string;
}

/** The answer record of one address; "city" is the city's title in the request's language. */
export function addressRecord(address: StoredAddress, lang: Lang) {
  // A city id that is not in the list gives "" as the title instead of failing.
  const city = CITIES.find((c) => c.id === address.cityId);
  return {
    user_address_id: address.id,
    user_id: address.userId,
    mobile: address.mobile,
    country_id: address.countryId,
    city: city ? tr(city.title, lang) : '',
    street: address.street,
    block: address.block,
    gada: address.gada,
    area: address.area,
    building: address.building,
    flat: address.flat,
    floor: address.floor,
    address_name: address.addressName,
    full_name: address.fullName,
    note: address.note,
  };
}

export class AddressStore {
  addresses: StoredAddress[] = [];
  /**
   * Only rises between resets, so a deleted address's id is not given out again and a higher id
   * means a newer address.
   */
  private nextId = 101;

  /**
   * The accounts must already hold the seeded user, because the reset looks that user up.
   */
  constructor(private readonly accounts: AccountStore) {
    this.reset();
  }

  reset(): void {
    this.addresses = [];
    this.nextId = 101;
    const sara = this.accounts.byMobile(SEED_USER.countryCode, SEED_USER.mobile);
    // Without the seeded user the book simply stays empty.
    if (!sara) return;
    const common = {
      userId: sara.id,
      mobile: `+965${SEED_USER.mobile}`,
      countryId: 1,
      fullName: SEED_USER.fullName,
    };
    // The order of the two adds shows in the answers: Work gets id 101 and Home 102, so Home is
    // listed first.
    this.add({
      ...common,
      cityId: 3,
      area: 'Salmiya',
      block: '10',
      street: 'Salem Al-Mubarak St',
      gada: '4',
      building: '12',
      floor: '3',
      flat: '7',
      addressName: 'Work',
      note: 'Reception on the ground floor',
    });
    this.add({
      ...common,
      cityId: 2,
      area: 'Hawalli',
      block: '5',
      street: 'Tunis St',
      gada: '',
      building: '21',
      floor: '',
      flat: '',
      addressName: 'Home',
      note: '',
    });
  }

  add(init: Omit<StoredAddress, 'id'>): StoredAddress {
    const address = { id: this.nextId++, ...init };
    this.addresses.push(address);
    return address;
  }

  /** The user's addresses, newest first. */
  of(userId: number): StoredAddress[] {
    // filter makes a new array, so sorting it leaves the stored order untouched.
    return this.addresses.filter((a) => a.userId === userId).sort((a, b) => b.id - a.id);
  }

  owned(userId: number, addressId: number): StoredAddress | undefined {
    // Both ids must match, so another user's address looks the same as one that does not exist.
    return this.addresses.find((a) => a.id === addressId && a.userId === userId);
  }

  remove(address: StoredAddress): void {
    // Compares by identity, so pass the stored object, as owned returns it; a copy would remove
    // nothing.
    this.addresses = this.addresses.filter((a) => a !== address);
  }
}

/**
 * Numbers become text, so an id may arrive as 3 or "3". Other types count as not sent.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** A city of the country named by its id or by its title in either language. */
function findCity(countryId: number, given: string): City | undefined {
  const wanted = given.trim().toLowerCase();
  // The country is part of the match, so a city id from another country is not found. The English
  // title ignores case; the Arabic one is compared with the trimmed input.
  return CITIES.find(
    (c) =>
      c.countryId === countryId &&
      (String(c.id) === wanted || c.title.en.toLowerCase() === wanted || c.title.ar === given.trim()),
  );
}

class Checks {
  private readonly failures: Record<string, string[]> = {};

  constructor(
    private readonly lang: Lang,
    private readonly body: Record<string, unknown>,
  ) {}

  /**
   * Public, unlike the account checks' version, because readFields and the token check record
   * their own failures through it.
   */
  fail(key: string, message: Text): void {
    const name = FIELD_NAMES[key] ?? t(key, key);
    (this.failures[key] ??= []).push(tr(message, this.lang).replace('{x}', tr(name, this.lang)));
  }

  required(key: string): string {
    const value = text(this.body, key)?.trim() ?? '';
    if (value === '') this.fail(key, M.required);
    return value;
  }

  /**
   * Gives "" rather than undefined, since the stored address keeps its optional parts as plain
   * strings.
   */
  optional(key: string): string {
    return text(this.body, key)?.trim() ?? '';
  }

  get answer(): Answer | undefined {
    return Object.keys(this.failures).length > 0 ? invalid(this.failures) : undefined;
  }
}

/**
 * The id and owner are left out because they do not come from the body: the store gives the id,
 * the token names the user.
 */
type Fields = Omit<StoredAddress, 'id' | 'userId'>;

/** The address fields of an add or edit body, or the 422 that refuses them. */
function readFields(c: Checks, body: Record<string, unknown>): Fields | Answer {
  // The required fields are read before anything is refused, so one answer lists the messages for
  // them together.
  const countryText = c.required('country_id');
  const mobile = c.required('mobile');
  const cityText = c.required('city');
  const street = c.required('street');
  const block = c.required('block');
  const building = c.required('building');
  const fullName = c.required('full_name');
  const addressName = c.required('address_name');
  // Ids are compared as text, so "1" can match where "01" does not.
  const country = COUNTRIES.find((k) => String(k.id) === countryText);
  // A blank country already has its "required" message; this test keeps it from getting a second
  // one.
  if (countryText !== '' && !country) c.fail('country_id', M.badChoice);
  // An optional plus sign and 7 to 18 digits, with no spaces: "+96555512345" has 11 digits and
  // passes.
  if (mobile !== '' && !/^\+?\d{7,18}$/.test(mobile)) c.fail('mobile', M.badMobile);
  // A city can only be looked up within a known country. With a bad country, the city gets no
  // message of its own unless it is blank.
  const city = country && cityText !== '' ? findCity(country.id, cityText) : undefined;
  if (country && cityText !== '' && !city) c.fail('city', M.badChoice);
  const refused = c.answer;
  // A missing country or city has recorded a failure by now, so refused is set whenever either is
  // undefined. The extra tests let TypeScript treat both as present below.
  if (refused || !country || !city) return refused ?? invalid({});
  // The body's "notes" is stored as note, and the answer record calls it note too.
  return {
    mobile,
    countryId: country.id,
    cityId: city.id,
    street,
    block,
    gada: c.optional('gada'),
    area: c.optional('area'),
    building,
    flat: c.optional('flat'),
    floor: c.optional('floor'),
    addressName,
    fullName,
    note: text(body, 'notes')?.trim() ?? '',
  };
}

function isAnswer(value: Fields | Answer): value is Answer {
  // Works because no address field is called status; adding one would make valid fields look like
  // a refusal.
  return 'status' in value;
}

function notFound(lang: Lang): Answer {
  return { status: 200, body: { check: false, code: 404, msg: tr(M.notFound, lang), data: null } };
}

function handlers(accounts: AccountStore, store: AddressStore) {
  const list = (userId: number, lang: Lang) => store.of(userId).map((a) => addressRecord(a, lang));

  /** The user of the request's api_token, or the answer that refuses it. */
  const user = (c: Checks, lang: Lang, token: string) => {
    // The callers have trimmed the token, so one made of spaces ends here with a 422 rather than
    // the 401 below.
    if (token === '') {
      c.fail('api_token', M.required);
      // The failure recorded just above guarantees an answer, which is why the ! holds.
      return c.answer!;
    }
    return accounts.byToken(token) ?? fault(401, tr(M.badToken, lang));
  };

  return {
    myAddress: ({ lang, query }: ApiRequest): Answer => {
      // A parameter repeated in the query arrives as an array; its first value is used.
      const raw = query.api_token;
      const who = user(new Checks(lang, {}), lang, ((Array.isArray(raw) ? raw[0] : raw) ?? '').trim());
      // Telling the user from a refusal relies on Account having no status field.
      return 'status' in who ? who : ok(list(who.id, lang), tr(M.list, lang));
    },

    addAddress: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      // The token is settled before the fields are read, so a request from no known user gets the
      // 401 even when its fields are wrong as well.
      const who = user(c, lang, text(body, 'api_token')?.trim() ?? '');
      if ('status' in who) return who;
      const fields = readFields(c, body);
      if (isAnswer(fields)) return fields;
      store.add({ userId: who.id, ...fields });
      // The list is built after the add, so the new address comes first in it.
      return ok(list(who.id, lang), tr(M.added, lang));
    },

    editAddress: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const who = user(c, lang, text(body, 'api_token')?.trim() ?? '');
      if ('status' in who) return who;
      // Must run before readFields, whose answer then includes a missing address_id. Read later,
      // the missing id would end as "not found" instead of a 422.
      const idText = c.required('address_id');
      const fields = readFields(c, body);
      if (isAnswer(fields)) return fields;
      // Digits only, because Number would also accept forms such as "1e2" and read it as 100.
      const address = /^\d+$/.test(idText) ? store.owned(who.id, Number(idText)) : undefined;
      if (!address) return notFound(lang);
      // Changes the stored object in place, so id, owner and position in the list stay. This
      // replaces the whole address: an optional field left out of the body becomes "".
      Object.assign(address, fields);
      return ok(list(who.id, lang), tr(M.edited, lang));
    },

    deleteAddress: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const who = user(c, lang, text(body, 'api_token')?.trim() ?? '');
      if ('status' in who) return who;
      const idText = c.required('address_id');
      // No other field is needed here, so the only failure possible at this point is a missing
      // address_id.
      const refused = c.answer;
      if (refused) return refused;
      const address = /^\d+$/.test(idText) ? store.owned(who.id, Number(idText)) : undefined;
      if (!address) return notFound(lang);
      store.remove(address);
      return ok(list(who.id, lang), tr(M.deleted, lang));
    },
  };
}

export function registerAddresses(
  app: FastifyInstance,
  api: ApiRoutes,
  accounts: AccountStore,
): AddressStore {
  const store = new AddressStore(accounts);
  // Registered after the accounts, so the seeded user is back before the book is seeded again.
  app.addHook('onRequest', (request, _reply, done) => {
    // The query string is cut off first, so a reset sent with parameters still counts.
    if (request.method === 'POST' && request.url.split('?')[0] === '/__stand-in/reset') store.reset();
    done();
  });
  const h = handlers(accounts, store);
  api.get('/my_address', h.myAddress);
  api.post('/add_address', h.addAddress);
  api.post('/edit_address', h.editAddress);
  api.post('/delete_address', h.deleteAddress);
  return store;
}
