import { asJsonMap } from '@/core/utils/json_reader';
import type { KeyValueStore } from '@/platform/kv_store/kv_store';
import { UserModel } from '@/features/auth/login/model/user_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { handOver } from '@/shared/hand_over';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';

const SECRET = { secure: true } as const;
const SHIPPING_ADDRESS = 'shippingAddress';

/** Reads one stored JSON record; a value that cannot be read counts as unset rather than stopping the app. */
function readRecord<T>(text: string | undefined, reader: (json: unknown) => T): T | undefined {
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return json === null ? undefined : reader(json);
  } catch {
    return undefined;
  }
}

function readRecords<T>(texts: string[] | undefined, reader: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const text of texts ?? []) {
    const record = readRecord(text, reader);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** Typed access to what the device remembers between runs. */
export class AppSharedPrefs {
  constructor(private readonly store: KeyValueStore) {}

  setLang(lang: LanguageEnum): Promise<void> {
    return this.store.setString('lang', lang);
  }

  getLang(): LanguageEnum {
    return this.store.getString('lang') === LanguageEnum.en ? LanguageEnum.en : LanguageEnum.ar;
  }

  getIsDarkTheme(): boolean {
    return this.store.getBool('theme') ?? false;
  }

  saveIsFirst(): Promise<void> {
    return this.store.setBool('isFirst', false);
  }

  getIsFirst(): boolean {
    return this.store.getBool('isFirst') ?? true;
  }

  saveUserToken(token: string): Promise<void> {
    return this.store.setString('token', token, SECRET);
  }

  getToken(): string {
    return this.store.getString('token') ?? '';
  }

  /** No user (log-out) is stored as the JSON text null. */
  saveUser(user: UserModel | null | undefined): Promise<void> {
    return this.store.setString('user', JSON.stringify(user ? user.toJson() : null), SECRET);
  }

  getUser(): UserModel | undefined {
    return readRecord(this.store.getString('user'), (json) => UserModel.fromJson(json));
  }

  async saveCountry(country: CountryModel): Promise<boolean> {
    await this.store.setString('country', JSON.stringify(country.toJson()));
    return true;
  }

  getCountry(): CountryModel | undefined {
    return readRecord(this.store.getString('country'), (json) => CountryModel.fromJson(json));
  }

  saveListCart(lines: readonly CartModel[]): Promise<void> {
    return this.store.setStringList(
      'CartProducts',
      lines.map((line) => JSON.stringify(line.toJson())),
    );
  }

  getCartProducts(): CartModel[] {
    return readRecords(this.store.getStringList('CartProducts'), (json) => CartModel.fromJson(json));
  }

  saveListFave(products: readonly ProductModel[]): Promise<void> {
    return this.store.setStringList(
      'FavProducts',
      products.map((product) => JSON.stringify(product.toJson())),
    );
  }

  getFavProducts(): ProductModel[] {
    return readRecords(this.store.getStringList('FavProducts'), (json) => ProductModel.fromJson(json));
  }

  saveIsCollectData(): Promise<void> {
    return this.store.setBool('CollectData', true);
  }

  getIsCollectData(): boolean {
    return this.store.getBool('CollectData') ?? false;
  }

  /**
   * The shipping address belongs to the log-in that saved it. Secure storage keeps key names in clear, so the key
   * is fixed and the token it belongs to travels inside the stored value.
   */
  saveAddress(address: AddressModel): Promise<void> {
    const stored = { owner: this.getToken(), address: address.toJson() };
    return this.store.setString(SHIPPING_ADDRESS, JSON.stringify(stored), SECRET);
  }

  /** The address saved by the current log-in; none when logged out or saved by another log-in. */
  getShippingAddress(): AddressModel | undefined {
    const token = this.getToken();
    if (token === '') return undefined;
    return readRecord(this.store.getString(SHIPPING_ADDRESS), (json) => {
      const { owner, address } = asJsonMap(json, 'The stored shipping address');
      return owner === token ? AddressModel.fromJson(address) : undefined;
    });
  }

  removeShippingAddress(): Promise<void> {
    return this.store.remove(SHIPPING_ADDRESS, SECRET);
  }

  /**
   * Log-out: forgets everything that belongs to the user: the token, the user record and the shipping address,
   * stored and chosen.
   */
  async clearUserData(): Promise<void> {
    handOver.selectedShippingAddress = undefined;
    await Promise.all([this.saveUserToken(''), this.saveUser(null), this.removeShippingAddress()]);
  }

  getCartCount(): number {
    return this.getCartProducts().length;
  }
}
