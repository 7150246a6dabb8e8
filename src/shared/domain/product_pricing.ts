// The sale figures the product cards show, from the decimal texts the server sends.
import type { ProductModel } from '@/features/home/domain/model/product_model';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; undefined when it does not read as one. */
export function readDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** The sale percentage: how much below the old price the price is (0 without a usable old price). */
export function calculatePercentage(product: Pick<ProductModel, 'orgOldPrice' | 'orgPrice'>): number {
  const old = readDecimal(product.orgOldPrice) ?? 0;
  const price = readDecimal(product.orgPrice) ?? 0;
  return old > 0 ? ((old - price) / old) * 100 : 0;
}

/** On sale: the discount reads as a number other than 0. */
export function isOnSale(product: Pick<ProductModel, 'orgDiscount'>): boolean {
  const discount = readDecimal(product.orgDiscount);
  return discount !== undefined && discount !== 0;
}

/** "buy_count" and "get_count" come as any JSON value; their text form must be a whole number. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * How many more of the brand to add for the free items. `brandLines` is the number of the brand's cart lines
 * before the add (the grid card counts them); without it (the row card) the first purchase is assumed.
 * Undefined means no hint.
 */
export function offerHintCount(buyCount: unknown, brandLines?: number): number | undefined {
  if (buyCount === null || buyCount === undefined) return undefined;
  const buy = readCount(buyCount);
  if (buy === undefined) return undefined;
  if (brandLines === undefined || brandLines === 0) return buy - 1;
  return brandLines < buy ? buy - brandLines : undefined;
}
