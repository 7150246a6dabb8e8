// The countries the shop ships to, Kuwait first, and their cities.
import { t, type Text } from './text';

/**
 * Cities refer to a country by its `id`. `currency` is the country's own, but the amounts are in
 * KWD for every country: Saudi Arabia has `sar`, yet its 40.000 still means KWD.
 */
export interface Country {
  id: number;
  name: Text;
  currency: string;
  mobileCode: string;
  paymentType: string;
  zone: number;
  /** KWD, as decimal texts. */
  freeAbove: string;
  fixedAmount: string;
  /**
   * Counts from 1 in the same sequence as the entries of `COUNTRIES`; a new country needs both its
   * place and its number.
   */
  order: number;
}

/**
 * `countryId` has to match a `Country.id`, since city lists are filtered by it. `id` runs on
 * across all countries, while `order` starts again at 1 in each: Riyadh is city 11 but the first
 * of country 2.
 */
export interface City {
  id: number;
  countryId: number;
  title: Text;
  order: number;
  aramexCode: string;
  /** Delivery charge in KWD as a decimal text. */
  shipping: string;
}

/**
 * A fixed text and not the current time, so it is the same on every run.
 */
export const COUNTRY_DATE = '2023-05-01 09:00:00';

/**
 * Kuwait has to stay first and keep id 1: the demo orders take `COUNTRIES[0]`, and the static data
 * falls back to country 1 when a request names none. It is also the only entry with two payment
 * types; the others have `'2'` alone.
 */
export const COUNTRIES: Country[] = [
  {
    id: 1,
    name: t('Kuwait', 'الكويت'),
    currency: 'kwd',
    mobileCode: '+965',
    paymentType: '1,2',
    zone: 1,
    freeAbove: '15.000',
    fixedAmount: '1.500',
    order: 1,
  },
  {
    id: 2,
    name: t('Saudi Arabia', 'السعودية'),
    currency: 'sar',
    mobileCode: '+966',
    paymentType: '2',
    zone: 2,
    freeAbove: '40.000',
    fixedAmount: '5.000',
    order: 2,
  },
  {
    id: 3,
    name: t('United Arab Emirates', 'الإمارات'),
    currency: 'aed',
    mobileCode: '+971',
    paymentType: '2',
    zone: 2,
    freeAbove: '40.000',
    fixedAmount: '5.000',
    order: 3,
  },
  {
    id: 4,
    name: t('Qatar', 'قطر'),
    currency: 'qar',
    mobileCode: '+974',
    paymentType: '2',
    zone: 2,
    freeAbove: '40.000',
    fixedAmount: '5.000',
    order: 4,
  },
  {
    id: 5,
    name: t('Bahrain', 'البحرين'),
    currency: 'bhd',
    mobileCode: '+973',
    paymentType: '2',
    zone: 2,
    freeAbove: '40.000',
    fixedAmount: '4.000',
    order: 5,
  },
  {
    id: 6,
    name: t('Oman', 'عُمان'),
    currency: 'omr',
    mobileCode: '+968',
    paymentType: '2',
    zone: 2,
    freeAbove: '40.000',
    fixedAmount: '5.000',
    order: 6,
  },
  {
    id: 7,
    name: t('Egypt', 'مصر'),
    currency: 'egp',
    mobileCode: '+20',
    paymentType: '2',
    zone: 3,
    freeAbove: '60.000',
    fixedAmount: '8.000',
    order: 7,
  },
];

/**
 * Lets the table below keep one city per row. The arguments go by position, and `id`, `countryId`
 * and `order` are all numbers, so the compiler will not notice if two of them are swapped; the
 * same goes for the last two texts.
 */
const city = (
  id: number,
  countryId: number,
  title: Text,
  order: number,
  aramexCode: string,
  shipping: string,
): City => ({
  id,
  countryId,
  title,
  order,
  aramexCode,
  shipping,
});

/**
 * The static data filters this list without sorting it, so a country's cities go out in the
 * sequence written here: `country_id=5` gives Manama, then Muharraq. Ids are used elsewhere, such
 * as 3 for Salmiya in the demo orders, so add new cities with new ids instead of renumbering.
 * Charges differ inside a country too: Kuwait City costs 1.000 and Jahra 2.500.
 */
export const CITIES: City[] = [
  city(1, 1, t('Kuwait City', 'مدينة الكويت'), 1, 'KWI', '1.000'),
  city(2, 1, t('Hawalli', 'حولي'), 2, 'HAW', '1.000'),
  city(3, 1, t('Salmiya', 'السالمية'), 3, 'SAL', '1.000'),
  city(4, 1, t('Jabriya', 'الجابرية'), 4, 'JAB', '1.000'),
  city(5, 1, t('Farwaniya', 'الفروانية'), 5, 'FAR', '1.500'),
  city(6, 1, t('Mubarak Al-Kabeer', 'مبارك الكبير'), 6, 'MUB', '1.500'),
  city(7, 1, t('Ahmadi', 'الأحمدي'), 7, 'AHM', '2.000'),
  city(8, 1, t('Fahaheel', 'الفحيحيل'), 8, 'FAH', '2.000'),
  city(9, 1, t('Mangaf', 'المنقف'), 9, 'MAN', '2.000'),
  city(10, 1, t('Jahra', 'الجهراء'), 10, 'JAH', '2.500'),
  city(11, 2, t('Riyadh', 'الرياض'), 1, 'RUH', '5.000'),
  city(12, 2, t('Jeddah', 'جدة'), 2, 'JED', '5.000'),
  city(13, 2, t('Dammam', 'الدمام'), 3, 'DMM', '4.000'),
  city(14, 3, t('Dubai', 'دبي'), 1, 'DXB', '5.000'),
  city(15, 3, t('Abu Dhabi', 'أبوظبي'), 2, 'AUH', '5.000'),
  city(16, 3, t('Sharjah', 'الشارقة'), 3, 'SHJ', '5.000'),
  city(17, 4, t('Doha', 'الدوحة'), 1, 'DOH', '5.000'),
  city(18, 4, t('Al Wakrah', 'الوكرة'), 2, 'WAK', '5.000'),
  city(19, 5, t('Manama', 'المنامة'), 1, 'BAH', '4.000'),
  city(20, 5, t('Muharraq', 'المحرق'), 2, 'MUH', '4.000'),
  city(21, 6, t('Muscat', 'مسقط'), 1, 'MCT', '5.000'),
  city(22, 6, t('Salalah', 'صلالة'), 2, 'SLL', '5.000'),
  city(23, 7, t('Cairo', 'القاهرة'), 1, 'CAI', '8.000'),
  city(24, 7, t('Giza', 'الجيزة'), 2, 'GIZ', '8.000'),
  city(25, 7, t('Alexandria', 'الإسكندرية'), 3, 'ALY', '8.000'),
];
