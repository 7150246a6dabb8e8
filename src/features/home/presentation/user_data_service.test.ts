/*
 * Covers taking over a user from the native side, with a fake channel giving the answers. A full
 * answer has to store the token, the user and the flag together, and a faulty one has to store
 * none of them. The last two tests go through getus, which reads that flag to decide whether to
 * ask the channel again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { freshStore } from '@/test_kits/test_store';
import { FakeUserChannel } from '@/platform/user_channel/fake';
import { getus, UserDataService } from './user_data_service';

/**
 * A complete answer in the channel's camelCase keys; the faulty cases below each spoil one field
 * of it or replace it.
 */
const handedOver = {
  fullName: 'Sara Ali',
  email: 'sara@example.com',
  apiToken: 'tok-123',
  mobile: '55551234',
  countryCode: '+965',
  balance: '12.500',
};

describe('the native user hand-over', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    sl.reset();
  });

  it('stores the token, the user and the flag from a full answer', async () => {
    await freshStore();
    await UserDataService.getUserData(new FakeUserChannel({ answer: handedOver }));
    expect(Helper.getToken()).toBe('tok-123');
    // The keys come out renamed to the record's own, and fields the hand-over does not carry are
    // null.
    expect(Helper.getUser()?.toJson()).toEqual({
      api_token: 'tok-123',
      full_name: 'Sara Ali',
      email: 'sara@example.com',
      mobile: '55551234',
      country_code: '+965',
      country_id: null,
      player_id: null,
      image: null,
      balance: '12.500',
    });
    expect(Helper.getIsCollectData()).toBe(true);
  });

  it.each([
    ['no answer', { answer: null }],
    ['no "apiToken"', { answer: { ...handedOver, apiToken: undefined } }],
    ['an empty "apiToken"', { answer: { ...handedOver, apiToken: '' } }],
    ['a name that is not a text', { answer: { ...handedOver, fullName: 42 } }],
    ['a token that is not a text', { answer: { ...handedOver, apiToken: 7 } }],
    ['an answer that is not a map', { answer: ['tok-123'] }],
    ['a channel without the method', { error: 'not implemented' }],
  ])('stores nothing for %s, so the next home tab asks again', async (_case, channel) => {
    // Reads the raw store, so that a value saved before a failure would show up.
    const store = await freshStore();
    await UserDataService.getUserData(new FakeUserChannel(channel));
    expect([store.getString('token'), store.getString('user'), store.getBool('CollectData')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('never asks again once a hand-over succeeded', async () => {
    await freshStore();
    const channel = new FakeUserChannel({ answer: handedOver });
    await getus(channel);
    await getus(channel);
    // The first call sets the flag, so the second returns before reaching the channel.
    expect(channel.calls).toBe(1);
  });

  it('keeps asking while no hand-over succeeded', async () => {
    await freshStore();
    const channel = new FakeUserChannel({ answer: null });
    await getus(channel);
    await getus(channel);
    // A null answer ends without setting the flag, so both calls reach the channel.
    expect(channel.calls).toBe(2);
  });
});
