// Money as the service holds it: whole paisa (integers), in every table and every sum. This
// module is the one place where taka become paisa (what a request sends, what an older
// database file stored) and paisa become taka (what an answer or an SMS says); everything
// else adds, compares and stores integers.

// What a request may send as an amount: taka with at most two decimals, below a thousand million.
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const WHOLE = /^\d{1,9}$/;

const PAISA_PER_TAKA = 100;

/** What a form or JSON body sent, as text: a finite number as JavaScript writes it, a text trimmed. */
function sentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
}

/**
 * A sent amount of taka in whole paisa: "1500.5", "1500.50" and 1500.5 all give 150050.
 * Non-negative with at most two decimals; with `whole`, taka without paisa only. Null for
 * anything else (a sign, an exponent, a third decimal, a text that is no number).
 */
export function paisaOf(value: unknown, opts: { whole?: boolean } = {}): number | null {
  const text = sentText(value);
  if (text === null || !(opts.whole ? WHOLE : AMOUNT).test(text)) return null;
  const [taka, fraction = ''] = text.split('.');
  return Number(taka) * PAISA_PER_TAKA + Number(fraction.padEnd(2, '0'));
}

/** A non-negative whole number (a count, units, a percentage) sent as a number or text; null when it is anything else. */
export function wholeOf(value: unknown): number | null {
  const text = sentText(value);
  return text !== null && WHOLE.test(text) ? Number(text) : null;
}

/** A non-negative whole number in its canonical text ("012" -> "12"); null when it is anything else. */
export function wholeText(value: unknown): string | null {
  const whole = wholeOf(value);
  return whole === null ? null : String(whole);
}

/** Whether the value was sent as an empty text (or blanks): a clear, not a figure. */
export function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/**
 * How an answer writes an amount, as its readers take it:
 * - `number`: taka as a JSON number (150050 -> 1500.5, 150000 -> 1500);
 * - `text`: taka as text, paisa only when there are some (150050 -> "1500.50", 150000 -> "1500");
 * - `decimal`: taka as text, always with the two places of paisa (150050 -> "1500.50", 150000 -> "1500.00").
 */
export type MoneyForm = 'number' | 'text' | 'decimal';

/** The one writer of amounts: whole paisa in the form the answer's reader takes; null stays null. */
export function moneyJson(paisa: number | null | undefined, form: MoneyForm): number | string | null {
  if (paisa === null || paisa === undefined) return null;
  const sign = paisa < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(paisa) / PAISA_PER_TAKA);
  const rest = Math.abs(paisa) % PAISA_PER_TAKA;
  const cents = String(rest).padStart(2, '0');
  if (form === 'number') return Number(`${sign}${whole}.${cents}`);
  if (form === 'decimal' || rest !== 0) return `${sign}${whole}.${cents}`;
  return `${sign}${whole}`;
}

/** Whole paisa as the taka of a message ("1500.50", "1500"). */
export const takaText = (paisa: number) => moneyJson(paisa, 'text') as string;

/** The sum of amounts in paisa; null when it leaves the integers JavaScript holds exactly. */
export function sumOf(amounts: readonly number[]): number | null {
  const sum = amounts.reduce((total, amount) => total + amount, 0);
  return Number.isSafeInteger(sum) ? sum : null;
}

/** A rate times a count of units, in paisa; null when it leaves the exact integers. */
export function timesUnits(rate: number, units: number): number | null {
  const total = rate * units;
  return Number.isSafeInteger(total) ? total : null;
}

/**
 * `percent` of an amount in paisa, rounded half away from zero to a multiple of `step`
 * paisa (100: whole taka, as a sale's discount is given). Integers only: no float touches it.
 */
export function percentOf(paisa: number, percent: number, step = 1): number {
  const units = paisa * percent;
  const divisor = PAISA_PER_TAKA * step;
  const sign = units < 0 ? -1 : 1;
  return sign * Math.floor((Math.abs(units) + divisor / 2) / divisor) * step;
}

/** SQL that reads an older file's amount of taka (a decimal text, or a number) as whole paisa; NULL and '' give NULL. */
export function paisaFromTakaSql(column: string): string {
  const text = `NULLIF(TRIM(CAST(${column} AS TEXT)), '')`;
  const point = `INSTR(${text} || '.', '.')`;
  return `(CAST(SUBSTR(${text}, 1, ${point} - 1) AS INTEGER) * ${PAISA_PER_TAKA}
    + CAST(SUBSTR(SUBSTR(${text}, ${point} + 1) || '00', 1, 2) AS INTEGER))`;
}

/** SQL that reads an older file's whole taka (an integer column) as whole paisa. */
export function paisaFromWholeTakaSql(column: string): string {
  return `(${column} * ${PAISA_PER_TAKA})`;
}
