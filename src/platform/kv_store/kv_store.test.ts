/*
 * Tests the mirrored store over memory backends: immediate reads, persistence, unreadable values,
 * secrets and list copies. Opening a second store on the same backend stands for a restart,
 * because the new mirror knows only what was persisted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore } from './kv_store';

describe('MirroredStore', () => {
  it('reads its writes at once and persists them', async () => {
    const backend = new MemoryBackend();
    const store = await MirroredStore.open(backend);
    // These writes are deliberately not awaited: the reads below must be served by the mirror
    // alone.
    void store.setString('lang', 'en');
    void store.setBool('isFirst', false);
    void store.setStringList('CartProducts', ['{"product_id":1}']);
    expect(store.getString('lang')).toBe('en');
    expect(store.getBool('isFirst')).toBe(false);
    expect(store.getStringList('CartProducts')).toEqual(['{"product_id":1}']);

    // No wait is needed here, since set reaches the memory backend's write before its first await.
    const reopened = await MirroredStore.open(backend);
    expect(reopened.getString('lang')).toBe('en');
    expect(reopened.getStringList('CartProducts')).toEqual(['{"product_id":1}']);
  });

  // Each text fails in decode: the first does not parse, and the others parse to something other
  // than a string, a boolean or a list of strings. For example, 42 becomes a number and is
  // dropped.
  it.each([
    ['not JSON at all', '{oops'],
    ['a number', '42'],
    ['a list with a number', '["a", 1]'],
    ['an object', '{"a":1}'],
  ])('treats a stored value that is %s as unset', async (_what, encoded) => {
    const store = await MirroredStore.open(new MemoryBackend({ lang: encoded }));
    expect(store.getString('lang')).toBeUndefined();
    expect(store.getStringList('lang')).toBeUndefined();
  });

  it('gives nothing for a value of another type than asked', async () => {
    // The inner quotes make this valid JSON for a string, so it does load; getBool then turns it
    // away by type.
    const store = await MirroredStore.open(new MemoryBackend({ isFirst: '"yes"' }));
    expect(store.getBool('isFirst')).toBeUndefined();
  });

  it('starts empty when the backend cannot load', async () => {
    // Open replaces a failed load with an empty map, so start-up goes on instead of rejecting.
    const broken = { loadAll: () => Promise.reject(new Error('disk')), write: () => Promise.resolve() };
    const store = await MirroredStore.open(broken);
    expect(store.getString('token')).toBeUndefined();
  });

  it('keeps secrets in the secure backend only, also when a plain copy existed', async () => {
    // Backends hold JSON text, hence the quotes inside the string. The secure write must also
    // delete this older plain copy.
    const plain = new MemoryBackend({ token: '"old"' });
    const secure = new MemoryBackend();
    const store = await MirroredStore.open(plain, secure);
    await store.setString('token', 'abc', { secure: true });
    expect(secure.data.get('token')).toBe('"abc"');
    expect(plain.data.has('token')).toBe(false);
    expect(store.getString('token')).toBe('abc');

    const reopened = await MirroredStore.open(plain, secure);
    expect(reopened.getString('token')).toBe('abc');
    await reopened.remove('token', { secure: true });
    expect(secure.data.has('token')).toBe(false);
    expect(reopened.getString('token')).toBeUndefined();
  });

  it('removes a secret from secure storage also when the caller does not say it is one', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const store = await MirroredStore.open(plain, secure);
    await store.setString('token', 'abc', { secure: true });
    // Without the option, remove still writes null to both backends, so the caller need not know
    // where the key was kept.
    await store.remove('token');
    expect(secure.data.has('token')).toBe(false);

    // What a later start sees: the logged-out token does not come back.
    const reopened = await MirroredStore.open(plain, secure);
    expect(reopened.getString('token')).toBeUndefined();
  });

  it('does not share a list with its caller', async () => {
    const store = await MirroredStore.open(new MemoryBackend());
    const lines = ['a'];
    await store.setStringList('FavProducts', lines);
    // The push of "b" tests the copy made on writing, the push of "c" the copy made on reading;
    // without either one the mirror's list would change.
    lines.push('b');
    store.getStringList('FavProducts')?.push('c');
    expect(store.getStringList('FavProducts')).toEqual(['a']);
  });
});
