// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { journalEntry, RealtimeDb } from './realtime_db';

describe('the journal of client frames', () => {
  // The frame's "a" letter is looked up in OPS and the leading slashes of "p" are stripped, so "q"
  // on "/chat_rooms/7" gives a listen on chat_rooms/7, while "a/b" passes through unchanged.
  it.each([
    [
      '{"t":"d","d":{"r":1,"a":"q","b":{"p":"/chat_rooms/7","h":""}}}',
      { op: 'listen', path: 'chat_rooms/7' },
    ],
    [
      '{"t":"d","d":{"r":2,"a":"p","b":{"p":"/chat_rooms/7/messages/1","d":{}}}}',
      { op: 'set', path: 'chat_rooms/7/messages/1' },
    ],
    ['{"t":"d","d":{"r":3,"a":"m","b":{"p":"a/b","d":{}}}}', { op: 'update', path: 'a/b' }],
    ['{"t":"d","d":{"r":4,"a":"n","b":{"p":"/x"}}}', { op: 'unlisten', path: 'x' }],
  ])('reads %s', (frame, entry) => {
    expect(journalEntry(frame)).toEqual(entry);
  });

  // Each frame fails at a different check: 0 parses but has no "t", the second has "t" set to "c",
  // "s" is not in OPS, and the last makes JSON.parse throw.
  it.each([
    ['0'],
    ['{"t":"c","d":{"t":"p","d":{}}}'],
    ['{"t":"d","d":{"r":5,"a":"s","b":{}}}'],
    ['{"t":"d",'],
  ])('leaves out %s', (frame) => {
    expect(journalEntry(frame)).toBeUndefined();
  });
});

describe('stopping and starting the engine', () => {
  const db = new RealtimeDb(47_931);
  afterAll(() => db.stop());

  it('closes the port and opens it again with the data it had', async () => {
    const url = 'http://127.0.0.1:47931/chat_rooms/7.json';
    db.start();
    await fetch(url, { method: 'PUT', body: JSON.stringify({ messages: { '1700000000000': 'kept' } }) });
    await db.stop();
    // The flag drops as soon as stop() begins, so only the rejected fetch below proves the port
    // closed.
    expect(db.running).toBe(false);
    await expect(fetch(url)).rejects.toThrow();
    db.start();
    expect(await (await fetch(url)).json()).toEqual({ messages: { '1700000000000': 'kept' } });
  });
});
