// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestBed, type Json } from './route_test_kit';

const bed = routeTestBed();

/**
 * Takes the language as a plain argument and hands it on in the options, from which the client
 * builds the `/api/v1/<lang>` prefix. Without a payload, no body and no content type are sent.
 */
const call = (method: 'GET' | 'POST', path: string, lang = 'en', payload?: unknown) =>
  bed.call(method, path, payload, { lang });

/**
 * Asks the server again on each call, so a test can compare the kept messages before and after a
 * step.
 */
const messages = () => bed.hook<Json[]>('contact_messages');

/**
 * Must stay in alphabetical order, because `expectSocials` compares it with the sorted keys of a
 * record and `toEqual` minds the order of an array. An extra key fails the test just as a missing
 * one does.
 */
const SOCIAL_KEYS = ['class1', 'class2', 'image_url', 'social_code', 'social_id', 'social_url'];

function expectSocials(list: unknown) {
  expect(Array.isArray(list)).toBe(true);
  const socials = list as Json[];
  // Without this check an empty list would pass, since the loop below would have nothing to look
  // at.
  expect(socials.length).toBeGreaterThan(0);
  for (const s of socials) {
    expect(Object.keys(s).sort()).toEqual(SOCIAL_KEYS);
    expect(Number.isInteger(s.social_id)).toBe(true);
    expect(String(s.social_url)).toMatch(/^https:\/\//);
    expect(String(s.image_url)).toMatch(/^\/uploads\//);
  }
}

describe('information pages', () => {
  it.each(['/get_faqs', '/get_return_policy', '/get_terms_cond'])(
    '%s answers its page as HTML text in the language of the path',
    async (path) => {
      const [en, ar] = [await call('GET', path, 'en'), await call('GET', path, 'ar')];
      for (const res of [en, ar]) {
        expect(res.status).toBe(200);
        expect(res.body.check).toBe(true);
        expect(res.body.data).toMatch(/^<h3>/);
      }
      // U+0600 to U+06FF is the Arabic block of Unicode. One Arabic character is enough for the
      // Arabic page, while the English page may not have a single one, so swapped languages fail
      // here.
      expect(ar.body.data).toMatch(/[\u0600-\u06FF]/);
      expect(en.body.data).not.toMatch(/[\u0600-\u06FF]/);
    },
  );

  it('answers the about page as {page, socials} and the socials as a list', async () => {
    const about = await call('GET', '/get_aboutus', 'ar');
    const data = about.body.data as Json;
    expect(data.page).toMatch(/[\u0600-\u06FF]/);
    expectSocials(data.socials);
    const socials = await call('GET', '/get_socials');
    expectSocials(socials.body.data);
    // The about page was asked for in Arabic and the list in English, so this also shows that the
    // records do not depend on the language.
    expect(socials.body.data).toEqual(data.socials);
  });
});

describe('contact data', () => {
  it('sends the lists the app requires, the address in the language of the path', async () => {
    const en = (await call('GET', '/get_contactus', 'en')).body.data as Json;
    const ar = (await call('GET', '/get_contactus', 'ar')).body.data as Json;
    for (const key of ['mobile', 'email', 'address']) {
      expect(Array.isArray(en[key]), key).toBe(true);
      // `every` is true for an empty list, so this alone would not notice missing entries. The
      // checks on entry `[0]` below do, for these three lists. The second argument names the field
      // in a failure.
      expect(
        (en[key] as unknown[]).every((v) => typeof v === 'string'),
        key,
      ).toBe(true);
    }
    expect((en.mobile as string[])[0]).toMatch(/^\+\d+$/);
    expect((en.email as string[])[0]).toMatch(/@/);
    expect((ar.address as string[])[0]).toMatch(/[\u0600-\u06FF]/);
    expect(typeof en.info).toBe('string');
    expectSocials(en.socials);
  });
});

describe('contact form', () => {
  const form = { full_name: 'Sara Al-Ali', email: 'sara@example.com', mobile: '55512345', message: 'Hello' };

  it('keeps an accepted message as sent and answers check true with a message', async () => {
    const res = await call('POST', '/submit_contact_form', 'ar', form);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ check: true, code: 200 });
    expect(res.body.msg).toMatch(/[\u0600-\u06FF]/);
    // `objectContaining` leaves room for the `at` time, which differs on each run. The array
    // around it still demands that exactly one message is kept.
    expect(await messages()).toEqual([expect.objectContaining({ ...form, lang: 'ar' })]);
    // Name, e-mail and phone may be left empty.
    const bare = await call('POST', '/submit_contact_form', 'en', { message: 'Only this' });
    expect(bare.body.check).toBe(true);
    // Two messages: the full form from above and the bare one.
    expect(await messages()).toHaveLength(2);
  });

  // Each row spoils one field of a valid form, so just that field may be reported.
  // `JSON.stringify` drops a key whose value is `undefined`, so the first row sends no `message`
  // key at all.
  it.each([
    ['no message', { ...form, message: undefined }, 'message'],
    ['a message of blanks', { ...form, message: '   ' }, 'message'],
    ['an e-mail that is not one', { ...form, email: 'sara@' }, 'email'],
  ])('refuses %s with 422 naming the field, and keeps nothing', async (_name, body, field) => {
    const res = await call('POST', '/submit_contact_form', 'en', body);
    expect(res.status).toBe(422);
    expect(res.body.check).toBe(false);
    const validations = (res.body.data as { validations: Record<string, string[]> }).validations;
    expect(Object.keys(validations)).toEqual([field]);
    // The answer's `msg` repeats the first text of the refused field, so the app can show it
    // without reading the validations.
    expect(res.body.msg).toBe(validations[field]![0]);
    expect(await messages()).toEqual([]);
  });

  it('forgets the messages on reset', async () => {
    await call('POST', '/submit_contact_form', 'en', form);
    await bed.reset();
    expect(await messages()).toEqual([]);
  });
});
