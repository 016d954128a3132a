/**
 * The texts of an SMS package card. Each takes the package's field written
 * as text, a missing one as "null". Prices are worked out in whole paisa, so
 * 100.10 less 0.20 reads 99.9, never a float's 99.89999.
 */
import { debugLog } from '../../../data/debug_log';
import { doubleText, paisaOf, takaText } from '../../../data/money';

export const validity = (text: string) => `Validity: ${text}`;

export function smsQuantity(text: string): string {
  debugLog(text);
  return text === 'null' ? 'SMS Quantity: N/A' : `SMS Quantity: ${text}`;
}

/** The cost of one SMS in the floating-point text form (1 shows 1.0). */
export function perSmsCost(text: string): string {
  if (text === 'null') return 'Per SMS Cost: N/A';
  const cost = Number(text);
  return `Per SMS Cost: ${Number.isFinite(cost) ? doubleText(cost) : text} ৳`;
}

export const maskingOrNot = (text: string) => (text === '1' ? 'MASKING SMS' : 'NON-MASKING SMS');

/** The struck-through price: "0" without one; whole taka plainly (500), paisa kept (499.5). */
export function fullPriceText(price: string): string {
  if (price === 'null') return '0';
  const paisa = paisaOf(price);
  return paisa === null ? 'N/A' : takaText(paisa);
}

/**
 * The struck-through price beside the final amount: only when a discount lowers it (a price
 * struck through beside itself says nothing); null without one.
 */
export function struckPrice(price: string, discount: string): string | null {
  const off = discount === 'null' ? null : paisaOf(discount);
  return off === null || off <= 0 ? null : fullPriceText(price);
}

/**
 * What is charged, in paisa: the price less the discount, the price alone
 * without a discount; null when the price (or the discount) is not an amount.
 */
export function chargedPaisa(price: string, discount: string): number | null {
  const full = paisaOf(price);
  if (full === null) return null;
  if (discount === 'null') return full;
  const off = paisaOf(discount);
  return off === null ? null : full - off;
}

/**
 * The card's final amount, the same form on both tabs: whole taka plainly (450, or 2000
 * without a discount) and paisa kept (448.75).
 */
export function finalAmount(price: string, discount: string): string {
  const paisa = chargedPaisa(price, discount);
  return paisa === null ? 'N/A' : takaText(paisa);
}
