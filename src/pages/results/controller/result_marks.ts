/**
 * The figures of a result's rows: a mark as shown, the Total of the two marks
 * and the Rank, worked out from the rows held (not the service's own total or
 * rank). Marks come as numbers, texts or null; one with a fraction (7.5) is
 * summed exactly, and one that is no number counts as 0, so no row fails to draw.
 */

const DECIMAL = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** A mark's text as the service sent it: "null" when missing. */
export function markText(mark: unknown): string {
  return mark === null || mark === undefined ? 'null' : String(mark);
}

/** A mark as its column shows it: "0" when missing. */
export function shownMark(mark: unknown): string {
  const text = markText(mark);
  return text === 'null' ? '0' : text;
}

/** A mark's digits and its count of decimals (7.5: 75 and 1); none for a text that is no number. */
function decimalOf(text: string): { digits: bigint; scale: number } | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const fraction = m[2] ?? '';
  return { digits: BigInt(m[1] + fraction), scale: fraction.length };
}

/** The sum of two marks, exactly, in its shortest form: 7.5 and 20 give "27.5", 40 and 30 give "70". */
function exactSum(a: string, b: string): string {
  const x = decimalOf(a) ?? { digits: 0n, scale: 0 };
  const y = decimalOf(b) ?? { digits: 0n, scale: 0 };
  const scale = Math.max(x.scale, y.scale);
  const sum = x.digits * 10n ** BigInt(scale - x.scale) + y.digits * 10n ** BigInt(scale - y.scale);
  if (scale === 0) return sum.toString();
  const text = sum.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, -scale);
  const fraction = text.slice(-scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The Total of a row: "0" when either mark is missing, else the exact sum of both. */
export function findAdd(cq: unknown, mcq: unknown): string {
  const a = markText(cq);
  const b = markText(mcq);
  if (a === 'null' || b === 'null') return '0';
  return exactSum(a, b);
}

/** The Rank of the row at `index` (from 0): "absent" while a mark is missing, else its place; absent rows keep their place. */
export function rankOf(row: { cq_mark: unknown; mcq_mark: unknown }, index: number): string {
  return markText(row.cq_mark) === 'null' || markText(row.mcq_mark) === 'null' ? 'absent' : String(index + 1);
}

/**
 * The mark a field's text gives: 0 for an empty text, the number for a
 * number (a fraction allowed), and undefined for a text that is no number
 * (the mark stays as it was).
 */
export function typedMark(text: string): number | undefined {
  if (text.trim() === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}
