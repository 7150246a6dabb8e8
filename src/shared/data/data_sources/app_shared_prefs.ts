import type { KeyValueStore } from '@/platform/kv_store/kv_store';
import { UserModel } from '@/features/auth/login/model/user_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';

const SECRET = { secure: true } as const;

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

  /** The shipping address is kept per log-in: its key is the token current at the time of writing. */
  saveAddress(address: AddressModel): Promise<void> {
    return this.store.setString(this.getToken(), JSON.stringify(address.toJson()), SECRET);
  }

  getShippingAddress(): AddressModel | undefined {
    return readRecord(this.store.getString(this.getToken()), (json) => AddressModel.fromJson(json));
  }

  getCartCount(): number {
    return this.getCartProducts().length;
  }
}
