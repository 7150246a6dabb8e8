/*
 * Checks how contact data is read from the server's JSON and written back. Good input goes through
 * the model directly, while malformed input goes through ContactUsResponse, so the cases prove
 * that one bad field rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsResponse } from './contact_us_reponse';
import { ContactUsModel, Socials } from './contact_us_model';

const LISTS = { mobile: ['+965 1'], email: ['a@shop.example'], address: ['Salmiya'] };

describe('ContactUsModel', () => {
  it('reads the lists and the socials, and writes the socials only when it has them', () => {
    const model = ContactUsModel.fromJson({ ...LISTS, info: 'daily', socials: [{ social_id: 3 }] });
    expect(model.socials?.[0]).toEqual(new Socials({ socialId: 3 }));
    expect(model.toJson()).toEqual({
      ...LISTS,
      info: 'daily',
      socials: [
        { social_id: 3, social_code: null, social_url: null, class1: null, class2: null, image_url: null },
      ],
    });
    // Compares key names in order: a missing info is still written, as null, while missing socials
    // leave no key at all.
    expect(Object.keys(ContactUsModel.fromJson(LISTS).toJson())).toEqual([
      'mobile',
      'email',
      'address',
      'info',
    ]);
  });

  it.each([
    ['"mobile" is missing', { email: [], address: [] }],
    ['"email" holds a number', { ...LISTS, email: [5] }],
    ['"address" is a text', { ...LISTS, address: 'Salmiya' }],
    ['a social link is not an object', { ...LISTS, socials: ['x'] }],
    ['a social id is a text', { ...LISTS, socials: [{ social_id: '3' }] }],
  ])('fails the whole answer when %s', (_case, data) => {
    // The envelope itself is an accepted answer, so only the data can cause the throw.
    expect(() => new ContactUsResponse().parsing({ check: true, code: 200, msg: '', data })).toThrow();
  });
});
