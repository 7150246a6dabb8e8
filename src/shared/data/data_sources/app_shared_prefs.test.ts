/*
 * Exercises AppSharedPrefs over a MirroredStore opened on in-memory backends, so a test can both
 * read values through the getters and inspect the raw stored texts. A "next run" is simulated by
 * opening a second store on the same data. Passing one backend covers ordinary behaviour; passing
 * two shows which keys go to secure storage. The last group starts from damaged stored texts and
 * expects the fresh-install defaults.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore, type StoreBackend } from '@/platform/kv_store/kv_store';
import { UserModel } from '@/features/auth/login/model/user_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { AppSharedPrefs } from './app_shared_prefs';

/** Stored texts are JSON-encoded by the store itself, as a previous run would have left them. */
function stored(values: Record<string, unknown>): MemoryBackend {
  // Models are kept as JSON texts, so they end up encoded twice. A user of '{oops' is therefore
  // still a valid text for the store and fails only when the model itself is parsed.
  return new MemoryBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

/**
 * The default backend is created anew on each call, so tests that pass nothing share no state.
 * Opening is awaited because the getters answer synchronously afterwards.
 */
async function prefsOver(plain: StoreBackend = new MemoryBackend(), secure?: StoreBackend) {
  return new AppSharedPrefs(await MirroredStore.open(plain, secure));
}

describe('AppSharedPrefs', () => {
  it('gives the defaults on a fresh install', async () => {
    const prefs = await prefsOver();
    expect({
      lang: prefs.getLang(),
      token: prefs.getToken(),
      user: prefs.getUser(),
      country: prefs.getCountry(),
      address: prefs.getShippingAddress(),
      cart: prefs.getCartProducts(),
      favourites: prefs.getFavProducts(),
      cartCount: prefs.getCartCount(),
      isFirst: prefs.getIsFirst(),
      collectData: prefs.getIsCollectData(),
      dark: prefs.getIsDarkTheme(),
    }).toEqual({
      lang: 'ar',
      token: '',
      user: undefined,
      country: undefined,
      address: undefined,
      cart: [],
      favourites: [],
      cartCount: 0,
      isFirst: true,
      collectData: false,
      dark: false,
    });
  });

  it('keeps every value for the next run', async () => {
    const backend = new MemoryBackend();
    const prefs = await prefsOver(backend);
    // The saves start together and must all finish before the backend is copied below, or the copy
    // could miss some of them.
    await Promise.all([
      prefs.setLang(LanguageEnum.en),
      prefs.saveIsFirst(),
      prefs.saveIsCollectData(),
      prefs.saveUserToken('tok-1'),
      prefs.saveUser(new UserModel({ apiToken: 'tok-1', fullName: 'Sara', balance: '3.000' })),
      prefs.saveCountry(new CountryModel({ countryId: 2, currency: 'sar' })),
      prefs.saveListCart([new CartModel({ productId: 5, qty: 2 }), new CartModel({ productId: 6, qty: 1 })]),
      prefs.saveListFave([new ProductModel({ id: 9, title: 'Book' })]),
    ]);

    // Copying the entries into a new backend leaves the first instance out of it: only what really
    // reached storage can be read here.
    const next = await prefsOver(new MemoryBackend(Object.fromEntries(backend.data)));
    expect(next.getLang()).toBe('en');
    expect(next.getIsFirst()).toBe(false);
    expect(next.getIsCollectData()).toBe(true);
    expect(next.getToken()).toBe('tok-1');
    expect(next.getUser()).toMatchObject({ apiToken: 'tok-1', fullName: 'Sara', balance: '3.000' });
    expect(next.getCountry()).toMatchObject({ countryId: 2, currency: 'sar' });
    expect(next.getCartProducts().map((line) => [line.productId, line.qty])).toEqual([
      [5, 2],
      [6, 1],
    ]);
    // The count is of lines, not pieces: quantities 2 and 1 still give 2, not 3.
    expect(next.getCartCount()).toBe(2);
    // The discount was not given when the product was saved, so this also checks that the default
    // is filled in.
    expect(next.getFavProducts()).toMatchObject([{ id: 9, title: 'Book', orgDiscount: '0.000' }]);
  });

  it('stores cart lines with "type" 1, in order', async () => {
    const backend = new MemoryBackend();
    await (await prefsOver(backend)).saveListCart([new CartModel({ productId: 5, qty: 2 })]);
    // The stored value is a list of texts, each a JSON object of its own, hence one parse for the
    // list and another for each line.
    const texts = JSON.parse(backend.data.get('CartProducts') ?? '[]') as string[];
    // Ids that were not given are written as null rather than left out; toEqual would tell a null
    // from a missing key.
    expect(texts.map((text) => JSON.parse(text) as unknown)).toEqual([
      { product_id: 5, size_id: null, color_id: null, qty: 2, brand_id: null, type: 1 },
    ]);
  });

  it('answers true once the country is saved', async () => {
    await expect((await prefsOver()).saveCountry(CountryModel.defaultCountry())).resolves.toBe(true);
  });

  it('forgets the user after saving none', async () => {
    const backend = new MemoryBackend();
    const prefs = await prefsOver(backend);
    await prefs.saveUser(new UserModel({ apiToken: 't' }));
    await prefs.saveUser(null);
    expect(prefs.getUser()).toBeUndefined();
    // Saving no user keeps the key and stores the text "null", which the getter must then read as
    // undefined.
    expect(backend.data.get('user')).toBe(JSON.stringify('null'));
  });

  it('empties the cart when an empty list is saved', async () => {
    const prefs = await prefsOver();
    await prefs.saveListCart([new CartModel({ productId: 1, qty: 1 })]);
    await prefs.saveListCart([]);
    // An empty list has to replace the earlier line, not be ignored as nothing to save.
    expect(prefs.getCartCount()).toBe(0);
  });

  it('keeps the token, the user and the address in secure storage, never the token as a key name', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const prefs = await prefsOver(plain, secure);
    // The token is saved before the address because the address belongs to the log-in current at
    // that moment.
    await prefs.saveUserToken('tok-1');
    await prefs.saveUser(new UserModel({ apiToken: 'tok-1' }));
    await prefs.saveAddress(new AddressModel({ city: 'Hawalli' }));
    await prefs.setLang(LanguageEnum.en);
    // Sorted because the keys come in order of saving. The exact list also shows that no key was
    // named after the token, such as one containing "tok-1".
    expect([...secure.data.keys()].sort()).toEqual(['shippingAddress', 'token', 'user']);
    expect([...plain.data.keys()]).toEqual(['lang']);
  });

  it('gives the shipping address only to the log-in that saved it', async () => {
    const prefs = await prefsOver();
    await prefs.saveUserToken('tok-1');
    await prefs.saveAddress(new AddressModel({ userAddressId: 7, city: 'Hawalli' }));
    expect(prefs.getShippingAddress()?.toJson()).toMatchObject({ user_address_id: 7, city: 'Hawalli' });

    // Another token, or an empty one, only hides the address. It stays stored, so returning to
    // tok-1 below brings it back without a new save.
    await prefs.saveUserToken('tok-2');
    expect(prefs.getShippingAddress()).toBeUndefined();
    await prefs.saveUserToken('');
    expect(prefs.getShippingAddress()).toBeUndefined();
    await prefs.saveUserToken('tok-1');
    expect(prefs.getShippingAddress()?.city).toBe('Hawalli');
  });

  it('forgets the token, the user and the shipping address at log-out, here and in the next run', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const prefs = await prefsOver(plain, secure);
    await prefs.saveUserToken('tok-1');
    await prefs.saveUser(new UserModel({ apiToken: 'tok-1' }));
    await prefs.saveAddress(new AddressModel({ city: 'Hawalli' }));
    // The language is the control value: it does not belong to the user and must survive
    // clearUserData.
    await prefs.setLang(LanguageEnum.en);

    await prefs.clearUserData();
    // The first instance shows that its own in-memory values were cleared, the second, opened on
    // the same backends, that storage was cleared as well.
    for (const p of [prefs, await prefsOver(plain, secure)]) {
      expect([p.getToken(), p.getUser(), p.getShippingAddress(), p.getLang()]).toEqual([
        '',
        undefined,
        undefined,
        'en',
      ]);
    }
    // The key itself must be gone, since an address that was merely hidden would reappear with the
    // same token.
    expect(secure.data.has('shippingAddress')).toBe(false);
    // A later log-in of the same token does not bring the address back.
    await prefs.saveUserToken('tok-1');
    expect(prefs.getShippingAddress()).toBeUndefined();
  });

  describe('unreadable stored values count as unset', () => {
    // Each row holds a case name, the stored values, the getter to call and the default it must
    // fall back to. The text 'false' for isFirst is not a boolean, so the answer is true, as on a
    // fresh install.
    it.each([
      ['a "lang" that is neither code', { lang: 'fr' }, (p: AppSharedPrefs) => p.getLang(), 'ar'],
      ['a "lang" of the wrong kind', { lang: true }, (p: AppSharedPrefs) => p.getLang(), 'ar'],
      ['a "user" that is not JSON', { user: '{oops' }, (p: AppSharedPrefs) => p.getUser(), undefined],
      [
        'a "user" of the wrong shape',
        { user: '{"country_id":"1"}' },
        (p: AppSharedPrefs) => p.getUser(),
        undefined,
      ],
      ['a "user" that is a list', { user: '[1]' }, (p: AppSharedPrefs) => p.getUser(), undefined],
      ['a "country" that is not JSON', { country: 'kw' }, (p: AppSharedPrefs) => p.getCountry(), undefined],
      ['a "country" stored as null', { country: 'null' }, (p: AppSharedPrefs) => p.getCountry(), undefined],
      ['an "isFirst" stored as text', { isFirst: 'false' }, (p: AppSharedPrefs) => p.getIsFirst(), true],
      ['a "CartProducts" that is a text', { CartProducts: '[]' }, (p: AppSharedPrefs) => p.getCartCount(), 0],
    ])('%s', async (_case, values, read, expected) => {
      expect(read(await prefsOver(stored(values)))).toEqual(expected);
    });

    it('skips the cart lines and favourites that cannot be read and keeps the others', async () => {
      // Of the five cart texts, the second is not JSON, the third has its product id as a text and
      // the fourth is null; only the first and last can be read.
      const prefs = await prefsOver(
        stored({
          CartProducts: [
            '{"product_id":1,"qty":1}',
            'not json',
            '{"product_id":"2"}',
            'null',
            '{"product_id":3,"qty":2}',
          ],
          FavProducts: ['{"id":"x"}', '{"id":4}'],
        }),
      );
      expect(prefs.getCartProducts().map((line) => line.productId)).toEqual([1, 3]);
      // The count follows the readable lines, 2, rather than the five stored ones, so it agrees
      // with the list above.
      expect(prefs.getCartCount()).toBe(2);
      expect(prefs.getFavProducts().map((product) => product.id)).toEqual([4]);
    });
  });
});
