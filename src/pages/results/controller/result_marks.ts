/**
 * The figures of a result's rows: a mark as shown, the Total of the two marks
 * and the Rank, worked out from the rows held (not the service's own total or
 * rank). Marks come as numbers, texts or null; one with a fraction (7.5) is
 * summed exactly, and one that is no number counts as 0, so no row fails to draw.
 */
import { textOr, textOrNull } from '../../../data/json';

const DECIMAL = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** A mark the service sent none of (its text reads "null"). */
const missing = (mark: unknown) => textOrNull(mark) === 'null';

/** A mark as its column shows it: "0" when missing. */
export const shownMark = (mark: unknown) => textOr(mark, '0');

/** A mark's digits and its count of decimals (7.5: 75 and 1); 0 for a mark that is no number. */
function decimalOf(mark: unknown): { digits: bigint; scale: number } {
  const m = DECIMAL.exec(textOrNull(mark));
  const fraction = m?.[2] ?? '';
  return m ? { digits: BigInt(m[1] + fraction), scale: fraction.length } : { digits: 0n, scale: 0 };
}

/** The sum of two marks, exactly, in its shortest form: 7.5 and 20 give "27.5", 40 and 30 give "70"; one that is no number counts 0. */
function exactSum(a: unknown, b: unknown): string {
  const [x, y] = [decimalOf(a), decimalOf(b)];
  const scale = Math.max(x.scale, y.scale);
  const sum = x.digits * 10n ** BigInt(scale - x.scale) + y.digits * 10n ** BigInt(scale - y.scale);
  const text = sum.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The Total of a row: "0" when either mark is missing, else the exact sum of both. */
export function findAdd(cq: unknown, mcq: unknown): string {
  return missing(cq) || missing(mcq) ? '0' : exactSum(cq, mcq);
}

/** The Rank of the row at `index` (from 0): "absent" while a mark is missing, else its place; absent rows keep their place. */
export function rankOf(row: { cq_mark: unknown; mcq_mark: unknown }, index: number): string {
  return missing(row.cq_mark) || missing(row.mcq_mark) ? 'absent' : String(index + 1);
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

/**
 * Whether two marks (numbers or their texts) go above the result's total mark (none: any marks go), alone
 * or added up: the line that says so (of `name` when given), or null. The sum is exact, so 60 and 40 fit 100.
 */
export function marksAboveTotal(cq: unknown, mcq: unknown, totalMark: unknown, name?: string): string | null {
  const total = DECIMAL.test(textOrNull(totalMark)) ? Number(textOrNull(totalMark)) : null;
  if (total === null || Number(exactSum(cq, mcq)) <= total) return null;
  return `The CQ and MCQ marks${name === undefined ? '' : ` of ${name}`} must not add up to more than the total mark of ${total}.`;
}
