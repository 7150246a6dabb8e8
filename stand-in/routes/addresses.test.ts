// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBed } from './route_test_kit';

const { post: postAs, get, logIn, hook, reset } = routeTestBed();

type Address = Record<string, unknown>;

/**
 * Bodies carry strings only, so numeric ids go through String() before they are sent. The titles
 * and messages expected below are English unless a test passes another language.
 */
const post = (path: string, body: Record<string, string>, lang = 'en') => postAs(path, body, { lang });

const list = (token: string, lang = 'en') =>
  get(`/my_address?api_token=${encodeURIComponent(token)}`, { lang });

/**
 * An api_token, not a user record; it is fetched again before each test.
 */
let sara = '';

beforeEach(async () => {
  sara = await logIn();
});

/**
 * The overrides are spread last, so they replace any default, even api_token. City "4" is an id
 * that the server answers with as the title "Jabriya", and the body's "notes" comes back as
 * "note".
 */
const newAddress = (token: string, overrides: Record<string, string> = {}) => ({
  api_token: token,
  country_id: '1',
  mobile: '+96555500011',
  area: 'Jabriya',
  street: 'Street 4',
  block: '1A',
  gada: '',
  city: '4',
  building: '8',
  full_name: 'Sara Al-Ali',
  flat: '2',
  floor: '1',
  address_name: 'Parents',
  notes: 'Ring twice',
  ...overrides,
});

describe('the address book of the stand-in', () => {
  it('lists the seeded user’s addresses, newest first, with every key the app reads', async () => {
    const { status, body } = await list(sara);
    expect(status).toBe(200);
    const addresses = body.data as Address[];
    // Home comes first because the seed adds Work before it, which gives Work id 101 and Home id
    // 102.
    expect(addresses.map((a) => a.address_name)).toEqual(['Home', 'Work']);
    // The comparison covers the order of the keys too, so reordering the properties in
    // addressRecord fails here.
    expect(Object.keys(addresses[0]!)).toEqual([
      'user_address_id',
      'user_id',
      'mobile',
      'country_id',
      'city',
      'street',
      'block',
      'gada',
      'area',
      'building',
      'flat',
      'floor',
      'address_name',
      'full_name',
      'note',
    ]);
    expect(addresses[0]).toMatchObject({ mobile: '+96555512345', city: 'Hawalli' });
    // The same stored address gives another title, since the book keeps a city id and translates
    // it for each request.
    expect(((await list(sara, 'ar')).body.data as Address[])[0]!.city).toBe('حولي');
  });

  it('adds an address and answers with the list, the new one first, its city the title', async () => {
    const { status, body } = await post('/add_address', newAddress(sara));
    expect(status).toBe(200);
    expect(body.check).toBe(true);
    const addresses = body.data as Address[];
    expect(addresses).toHaveLength(3);
    expect(addresses[0]).toMatchObject({
      address_name: 'Parents',
      city: 'Jabriya',
      area: 'Jabriya',
      block: '1A',
      note: 'Ring twice',
      country_id: 1,
    });
    // A separate read must match the answer of the add, which proves the address was stored and
    // not just echoed.
    expect((await list(sara)).body.data).toEqual(addresses);
  });

  it('edits an address by id, taking the city by its title in either language', async () => {
    const [home] = (await list(sara)).body.data as Address[];
    const id = String(home!.user_address_id);
    // The Arabic title is sent with an English request: titles match in both languages, while the
    // answer follows the request's. The whole body goes along because an edit has the same
    // required fields as an add.
    const edited = await post(
      '/edit_address',
      { ...newAddress(sara), address_id: id, city: 'السالمية' },
      'en',
    );
    expect(edited.body.check).toBe(true);
    const after = (edited.body.data as Address[]).find((a) => a.user_address_id === home!.user_address_id);
    expect(after).toMatchObject({ city: 'Salmiya', address_name: 'Parents', street: 'Street 4' });
  });

  it('deletes an address and answers with what is left', async () => {
    const [home] = (await list(sara)).body.data as Address[];
    const { body } = await post('/delete_address', {
      api_token: sara,
      address_id: String(home!.user_address_id),
    });
    expect(body.check).toBe(true);
    expect((body.data as Address[]).map((a) => a.address_name)).toEqual(['Work']);
  });

  it('keeps each user’s book to that user: another user’s address is not found', async () => {
    // Omar registers, activates with the code from the latest sms entry and then logs in, which
    // gives a second user whose book starts empty.
    await post('/register', {
      country_code: '+966',
      mobile: '501234567',
      full_name: 'Omar Hassan',
      email: 'omar@example.com',
      password: 'omar1234',
      re_password: 'omar1234',
    });
    const code = (await hook<{ code: string }[]>('sms')).at(-1)!;
    await post('/activate_user', { country_code: '+966', mobile: '501234567', code: code.code });
    const omar = await logIn('501234567', 'omar1234', '+966');
    expect((await list(omar)).body.data).toEqual([]);

    const saras = (await list(sara)).body.data as Address[];
    const id = String(saras[0]!.user_address_id);
    // The edit body is complete on purpose: with a field missing it would stop at a 422 before the
    // ownership lookup.
    for (const [path, body] of [
      ['/delete_address', { api_token: omar, address_id: id }],
      ['/edit_address', { ...newAddress(omar), address_id: id }],
    ] as const) {
      const answer = await post(path, body);
      // The refusal travels as HTTP 200; the 404 is only in the body's code.
      expect(answer.status, path).toBe(200);
      expect(answer.body, path).toMatchObject({ check: false, code: 404, msg: 'This address was not found' });
    }
    expect((await list(sara)).body.data).toEqual(saras);
  });

  // Each row spoils one field of a valid body. A building of one space counts as missing after
  // trimming, and city "11" is refused because the lookup stays within country 1.
  it.each([
    ['no api_token', '/add_address', { api_token: '' }, 422, 'api_token'],
    ['a missing street', '/add_address', { street: '' }, 422, 'street'],
    ['a missing building', '/add_address', { building: ' ' }, 422, 'building'],
    ['a city of no such id or title', '/add_address', { city: '999' }, 422, 'city'],
    ['a city of another country', '/add_address', { city: '11' }, 422, 'city'],
    ['an unknown country', '/add_address', { country_id: '42' }, 422, 'country_id'],
    ['a mobile that is not a number', '/add_address', { mobile: '+965abc' }, 422, 'mobile'],
    ['no address_id', '/edit_address', { address_id: '' }, 422, 'address_id'],
  ])('refuses %s with validations and changes nothing', async (_case, path, overrides, status, field) => {
    const before = (await list(sara)).body.data;
    // The overrides follow address_id so that the last row can blank it. The add endpoint does not
    // read that key.
    const { status: got, body } = await post(path, { ...newAddress(sara), address_id: '101', ...overrides });
    expect(got).toBe(status);
    expect(body.check).toBe(false);
    expect(Object.keys((body.data as { validations: Record<string, string[]> }).validations)).toContain(
      field,
    );
    expect((await list(sara)).body.data).toEqual(before);
  });

  it('answers a token of no user with 401 on every address endpoint', async () => {
    expect((await list('nobody')).status).toBe(401);
    for (const path of ['/add_address', '/edit_address', '/delete_address']) {
      // The remaining fields are valid and 101 is a seeded id, so the token alone causes the
      // refusal.
      const { status, body } = await post(path, { ...newAddress('nobody'), address_id: '101' });
      expect(status, path).toBe(401);
      expect(body.fault?.faultstring, path).toBe('Invalid api token');
    }
  });

  it('goes back to the seeded book on reset', async () => {
    await post('/add_address', newAddress(sara));
    await reset();
    const again = await logIn();
    // Exact ids show that the counter restarts as well: the added address took 103, so without
    // that the seed would come back as 105 and 104.
    expect(((await list(again)).body.data as Address[]).map((a) => a.user_address_id)).toEqual([102, 101]);
  });
});
