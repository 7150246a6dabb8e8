// Test support for the address screens: the stand-in's kind of answers for the countries, cities and addresses,
// and a screen's test bed.
import { vi, type Mock } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { answer, type FakeApi } from '@/test_kits/http_test_kit';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { USER } from '@/test_kits/test_store';
import { countriesPath } from '@/features/more/lang/lang_requests';

/**
 * The ids and titles here are what the sample addresses refer to: country 1 goes with "+965", the
 * code their mobiles start with.
 */
export const COUNTRIES = [
  { country_id: 1, country_name: 'Kuwait', currency: 'kwd', mobile_code: '+965' },
  { country_id: 2, country_name: 'Saudi Arabia', currency: 'sar', mobile_code: '+966' },
];

export const CITIES = [
  { id: 2, title: 'Hawalli' },
  { id: 3, title: 'Salmiya' },
  { id: 4, title: 'Jabriya' },
];

export const HOME = {
  user_address_id: 102,
  user_id: 1,
  mobile: '+96555512345',
  country_id: 1,
  city: 'Hawalli',
  street: 'Tunis St',
  block: '5',
  gada: '',
  area: 'Hawalli',
  building: '21',
  flat: '',
  floor: '',
  address_name: 'Home',
  full_name: 'Sara Al-Ali',
  note: '',
};

/**
 * Differs from HOME in id, name, city and area, so one list can hold both and a lookup by id tells
 * them apart.
 */
export const WORK = { ...HOME, user_address_id: 101, address_name: 'Work', city: 'Salmiya', area: 'Salmiya' };

export function serveStaticData(
  api: FakeApi,
  data: unknown = { countrys: COUNTRIES, citys: CITIES },
): FakeApi {
  // Passing undefined serves the full lists through the default, while {} serves an answer without
  // lists.
  return api.on(countriesPath, answer(data));
}

export { countriesPath };

export interface AddressScreenBed extends ViewModelTestBed {
  /** The page's close the screen is made with. */
  close: Mock<(result?: unknown) => void>;
}

/**
 * An address screen of a logged-in shopper (the token stored, with `values`): the countries and cities served
 * (`staticData`, or COUNTRIES and CITIES), and the close to make the screen with.
 */
export async function addressScreenBed(
  values: Record<string, unknown> = {},
  staticData?: unknown,
): Promise<AddressScreenBed> {
  const bed = await viewModelTestBed({ token: USER.api_token, ...values });
  serveStaticData(bed.api, staticData);
  return { ...bed, close: vi.fn<(result?: unknown) => void>() };
}

/**
 * handOver is one shared object, so values set by one test would reach the next without this.
 */
export function resetAddressHandOver(): void {
  Object.assign(handOver, {
    addressSelectMode: '0',
    selectedShippingAddress: undefined,
    editedAddress: undefined,
    addAddressLeftByBack: '0',
  });
}
