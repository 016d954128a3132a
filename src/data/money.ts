/**
 * Exact taka amounts: held as whole paisa (1 taka = 100 paisa) in safe
 * integers, never as floating taka, so a bill adds up to the paisa.
 */

/** Paisa in one taka. */
const PAISA = 100;

/**
 * The paisa of an amount given as a number or a text of whole or decimal
 * taka with at most two decimals ("250", 250, "150.50"); null for anything
 * else (empty, negative, three decimals, not a number, too large).
 */
export function paisaOf(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const paisa = Number(m[1]) * PAISA + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(paisa) ? paisa : null;
}

/** A whole count ("12", 12); null for a fraction, a negative, empty or not a number. */
export function wholeOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An amount of paisa as taka: a whole number where it is whole (3100), else with its decimals (3100.5). */
export function takaOf(paisa: number): number {
  return paisa / PAISA;
}

/**
 * rate × units + extra, in paisa; null when the product leaves the safe
 * integers (no bill is that large).
 */
export function billTotalPaisa(ratePaisa: number, units: number, extraPaisa: number): number | null {
  const total = ratePaisa * units + extraPaisa;
  return Number.isSafeInteger(total) ? total : null;
}

/**
 * An amount of paisa as the text of its taka, the way a form sends it: whole
 * taka plainly ("3100"), else with the paisa and no trailing zero ("3100.5",
 * "0.05"); written from the integers, never from a floating taka.
 */
export function takaText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(paisa) / PAISA);
  const rest = Math.abs(paisa) % PAISA;
  if (rest === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * A number in its floating-point text form: the shortest decimal that reads
 * back as the same number, with ".0" when it is whole (500 -> "500.0",
 * 0.25 -> "0.25").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An amount of paisa in the floating-point text form of its taka, from the integers (45000 -> "450.0", 44875 -> "448.75"). */
export function paisaDoubleText(paisa: number): string {
  const text = takaText(paisa);
  return paisa % PAISA === 0 ? `${text}.0` : text;
}

/** A decimal text as an exact fraction: digits over a power of ten; null when it is not a decimal number. */
function exactDecimal(text: string): { units: bigint; scale: bigint } | null {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!m) return null;
  const fraction = m[3] ?? '';
  const units = BigInt(m[2] + fraction) * (m[1] ? -1n : 1n);
  return { units, scale: 10n ** BigInt(fraction.length) };
}

/** n / d rounded to a whole number, halves away from zero (d > 0). */
function roundedQuotient(n: bigint, d: bigint): bigint {
  const whole = (n < 0n ? -n : n) * 2n + d;
  const q = whole / (2n * d);
  return n < 0n ? -q : q;
}

/**
 * A product's price after its discount in percent, from the text forms of the
 * two values ("null" for an absent one, which gives "0"): price less price x
 * discount / 100, worked out exactly and rounded to the nearest whole taka,
 * halves away from zero (300 at 7 gives 279; 150 at 15 gives 128). A value that
 * is not a decimal number gives "0" too.
 */
export function discountedPrice(priceText: string, discountText: string): string {
  if (priceText === 'null' || discountText === 'null') return '0';
  const price = exactDecimal(priceText);
  const discount = exactDecimal(discountText);
  if (!price || !discount) return '0';
  // price x (100 - discount) / 100, over the common denominator of both scales.
  const numerator = price.units * (100n * discount.scale - discount.units);
  const denominator = price.scale * discount.scale * 100n;
  return String(roundedQuotient(numerator, denominator));
}
