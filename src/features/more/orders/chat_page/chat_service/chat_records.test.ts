/*
 * Checks the plain functions under the chat, with no view and no database: reading a room value
 * into ordered entries, issuing message keys, writing and parsing places, and formatting a
 * recording's length. Several checks are tables of input and expected result, so a new edge case
 * is one more row. The key generator keeps state between calls, which is why its test pins the
 * clock step by step and collects the keys in order.
 */
import { describe, expect, it } from 'vitest';
import { AdjustableClock } from '@/platform/clock';
import { readRoom } from './chat_message';
import { coordinateText, locationText, parsePlace } from './coordinates';
import { MessageKeys } from './message_keys';
import { durationText } from '@/features/more/orders/chat_page/voicemessage/duration_text';
import { mapsAppUrl } from '@/features/more/orders/chat_page/map_card';

/**
 * A record that readMessage accepts as it stands. The overrides are spread last, so a test
 * replaces or spoils a single field and leaves the rest valid.
 */
const record = (over: Record<string, unknown> = {}) => ({
  senderId: 'a@b.c',
  senderEmail: 'a@b.c',
  receverId: '7',
  type: 'text',
  message: 'hi',
  timestamp: 1000,
  duration: '',
  ...over,
});

describe('reading a room', () => {
  it('lists messages by key, oldest first, with each unreadable record marked alone', () => {
    // Keys this long are no array indices, so the object keeps them in insertion order and "first"
    // leads only because readRoom sorts. INTEGER_KEY stops at ten digits, so they compare as text,
    // which equals time order while their lengths match.
    const room = {
      messages: {
        '1700000000010': record({ message: 'second' }),
        '1700000000002': record({ message: 'first' }),
        '1700000000011': { senderId: 'x', type: 'text', message: 5, timestamp: 1 },
        '1700000000012': 'not a record',
        '1700000000013': record({ timestamp: '1700000000013', message: 'digits as time' }),
        '1700000000014': record({ timestamp: 12.5 }),
        '1700000000015': record({ duration: 3 }),
      },
    };
    expect(readRoom(room).map((m) => ('unreadable' in m ? `! ${m.key}` : m.message))).toEqual([
      'first',
      'second',
      '! 1700000000011',
      '! 1700000000012',
      'digits as time',
      '! 1700000000014',
      '! 1700000000015',
    ]);
  });

  it('orders keys as the database does: integer keys by value before other keys', () => {
    // JavaScript itself lists these as 9, 10, b, a, and a plain text sort would put 10 before 9;
    // compareKeys has to get both pairs right.
    const room = { messages: { b: record(), '10': record(), '9': record(), a: record() } };
    expect(readRoom(room).map((m) => m.key)).toEqual(['9', '10', 'a', 'b']);
  });

  it.each([[null], [{}], [{ messages: 'x' }], [{ messages: [record()] }]])('%j has no messages', (room) => {
    expect(readRoom(room)).toEqual([]);
  });

  it('keeps a picture record without duration as it is', () => {
    const { duration: _, ...picture } = record({ type: 'img', message: '' });
    expect(readRoom({ messages: { '5': picture } })).toEqual([
      expect.objectContaining({ type: 'img', message: '', duration: undefined }),
    ]);
  });
});

describe('message keys', () => {
  it('are epoch milliseconds, one more than the last when the clock stands still or goes back', () => {
    const clock = new AdjustableClock();
    const keys = new MessageKeys(clock);
    clock.pin(1_700_000_000_000.7);
    const seen = [keys.next(), keys.next()];
    clock.pin(1_699_999_999_000);
    seen.push(keys.next());
    clock.pin(1_700_000_000_500);
    seen.push(keys.next());
    // The fraction is floored to ...000; the standing clock and the one set back both give last +
    // 1, so ...001 and ...002; at ...500 the clock leads again.
    expect(seen).toEqual(['1700000000000', '1700000000001', '1700000000002', '1700000000500']);
  });
});

describe('places', () => {
  it.each([
    [29.3759, 47.9774, '29.3759, 47.9774'],
    [29, -47, '29.0, -47.0'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004, 1e-7'],
  ])('writes %d, %d as "%s"', (lat, lng, expected) => {
    expect(locationText(lat, lng)).toBe(expected);
    expect(coordinateText(lat)).toBe(expected.split(', ')[0]);
  });

  it.each([
    ['29.3759, 47.9774', { latitude: 29.3759, longitude: 47.9774 }],
    [' 29.0 ,47.0 ', { latitude: 29, longitude: 47 }],
    ['95, 190', { latitude: 90, longitude: -170 }],
    ['-91, -540', { latitude: -90, longitude: -180 }],
    ['1e1, 2', { latitude: 10, longitude: 2 }],
  ])('reads "%s"', (text, place) => {
    // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. Latitude does not wrap:
    // 95 stops at 90.
    expect(parsePlace(text)).toEqual(place);
  });

  it.each([['29.3'], ['a, b'], ['1, 2, 3'], [''], ['Infinity, 2'], ['1,'], ['0x10, 2']])(
    'refuses "%s"',
    (text) => {
      // Number alone would accept "Infinity" and "0x10", and would read the empty half of "1," as
      // 0; the NUMBER pattern refuses them first.
      expect(parsePlace(text)).toBeUndefined();
    },
  );

  it('builds the maps link from the parsed numbers, never from the record text', () => {
    const place = parsePlace('29.5, 48')!;
    expect(mapsAppUrl(place)).toBe('https://www.google.com/maps/search/?api=1&query=29.5%2C48');
  });
});

describe('recording length', () => {
  it.each([
    [65_000, '00:01:05'],
    [900, '00:00:00'],
    [59_999, '00:00:59'],
    [3_600_000 + 61_000, '01:01:01'],
    [36_000_000, '10:00:00'],
    [-5, '00:00:00'],
  ])('%i ms is %s', (ms, text) => {
    // Part seconds are cut, not rounded, so 59,999 ms stays at 59 seconds, and a negative length
    // reads as zero.
    expect(durationText(ms)).toBe(text);
  });
});
