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

/** A result's total mark as a number; null when it has none (any marks go). */
export function totalOf(total: unknown): number | null {
  const text = markText(total);
  return decimalOf(text) ? Number(text) : null;
}

/**
 * Whether two marks (numbers or their texts) go above the result's total, alone or added up:
 * the line that says so (of `name` when given), or null. The sum is exact, so 60 and 40 fit 100.
 */
export function marksAboveTotal(cq: unknown, mcq: unknown, total: number | null, name?: string): string | null {
  if (total === null) return null;
  const of = name === undefined ? '' : ` of ${name}`;
  const sum = findAdd(markText(cq) === 'null' ? 0 : cq, markText(mcq) === 'null' ? 0 : mcq);
  if (Number(sum) > total) return `The CQ and MCQ marks${of} must not add up to more than the total mark of ${total}.`;
  return null;
}
