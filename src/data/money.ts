/**
 * Exact taka amounts: held as whole paisa (1 taka = 100 paisa) in safe
 * integers, never as floating taka, so a bill adds up to the paisa. This is
 * the app's one converter between paisa and the taka the service and the
 * screens use, and its one place of money arithmetic.
 *
 * Read: a form's typed text (`paisaOf`, the `money` form field), an answer's
 * number or text (`wirePaisaOf`, the `money` record kinds).
 *
 * Written, by the form the request or the screen takes:
 *
 *   | form                      | 150050 paisa | 50000 paisa | used by                                     |
 *   |---------------------------|--------------|-------------|---------------------------------------------|
 *   | text (`takaText`)         | "1500.5"     | "500"       | typed amounts sent as text, amounts shown   |
 *   | number (`takaOf`)         | 1500.5       | 500         | amounts sent as JSON numbers (sales, books) |
 *   | double (`paisaDoubleText`)| 1500.5       | 500.0       | the SMS purchase's amount, SMS package cards|
 *
 * Where a request takes whole taka only (a salary, a sale), the field or the
 * figure is whole taka before it is written (`money({ whole: true })`).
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

/**
 * The paisa of an amount in an answer, by what the key may hold: a JSON
 * number ('number'), a JSON text ('text') or either ('either'), with at most
 * two decimals and a sign ("-50" is a due overpaid). Null for JSON null or an
 * absent key; `undefined` for a value that is not such an amount.
 */
export function wirePaisaOf(value: unknown, accepts: 'number' | 'text' | 'either'): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' ? accepts === 'text' : typeof value !== 'string' || accepts === 'number') return undefined;
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : (value as string).trim();
  const negative = text.startsWith('-');
  const paisa = paisaOf(negative ? text.slice(1) : text);
  if (paisa === null) return undefined;
  return negative && paisa !== 0 ? -paisa : paisa;
}

/** The paisa of a whole number of taka ("140", 140); null for paisa, a negative, empty, not a number or too large. */
export function wholeTakaOf(value: unknown): number | null {
  const taka = wholeOf(value);
  return taka !== null && Number.isSafeInteger(taka * PAISA) ? taka * PAISA : null;
}

/**
 * A decimal number as typed (a sign, a fraction and an exponent allowed:
 * "200.75", "-3", "2e2") cut toward zero to whole taka, in paisa; undefined
 * when the text is no number, and an infinite amount when it is beyond any.
 */
export function cutToWholeTaka(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text.trim())) return undefined;
  const taka = Math.trunc(Number(text));
  return Number.isSafeInteger(taka * PAISA) ? taka * PAISA + 0 : taka * Infinity;
}

/** A whole count ("12", 12); null for a fraction, a negative, empty or not a number. */
export function wholeOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The amount is whole taka (no paisa). */
export function isWholeTaka(paisa: number): boolean {
  return paisa % PAISA === 0;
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

/** An amount of paisa as a screen shows it, its taka text; `none` ("null" unless told) without one. */
export function shownTaka(paisa: number | null | undefined, none = 'null'): string {
  return paisa === null || paisa === undefined ? none : takaText(paisa);
}

/** An amount of paisa as its taka text, null without one (for a row that says "absent" its own way). */
export function takaOrNull(paisa: number | null | undefined): string | null {
  return paisa === null || paisa === undefined ? null : takaText(paisa);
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

/**
 * `part` hundredths of a percent of `paisa` (1500 is 15 %), rounded half away
 * from zero to a multiple of `step` paisa (100: whole taka), on integers only;
 * null when the product leaves the safe integers.
 */
export function shareOf(paisa: number, part: number, step = 1): number | null {
  const n = paisa * part;
  const d = PAISA * PAISA * step;
  if (!Number.isSafeInteger(n) || !Number.isSafeInteger(2 * Math.abs(n) + d)) return null;
  const twice = 2 * Math.abs(n) + d;
  const q = (twice - (twice % (2 * d))) / (2 * d);
  return (n < 0 ? -q : q) * step;
}

/** A whole `percent` of an amount of paisa in whole taka, rounded half away from zero (1005 taka at 10 % gives 101 taka); 0 beyond the safe integers. */
export function percentInTaka(paisa: number, percent: number): number {
  return shareOf(paisa, percent * 100, PAISA) ?? 0; // a whole percent is 100 hundredths
}

/** A percent given with at most two decimals ("15", "7.5", 15) in hundredths of a percent (1500, 750); null otherwise. */
export function hundredthsOf(value: unknown): number | null {
  return paisaOf(value);
}

/** The sum of amounts of paisa; null when it leaves the safe integers. */
export function sumOf(amounts: readonly number[]): number | null {
  const sum = amounts.reduce((total, amount) => total + amount, 0);
  return Number.isSafeInteger(sum) ? sum : null;
}

/**
 * A product's price after its discount in percent, from the text forms of the
 * two values ("null" for an absent one, which gives "0"): price less price x
 * discount / 100, rounded to the nearest whole taka, halves away from zero
 * (300 at 7 gives 279; 150 at 15 gives 128), worked out in paisa. A value that
 * is not an amount (or a percent with more than two decimals) gives "0" too.
 */
export function discountedPrice(priceText: string, discountText: string): string {
  const price = paisaOf(priceText);
  const discount = hundredthsOf(discountText);
  if (price === null || discount === null) return '0';
  const left = shareOf(price, 100 * PAISA - discount, PAISA);
  return left === null ? '0' : takaText(left);
}
