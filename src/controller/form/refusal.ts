/**
 * The checks a request passes before it is sent, declared where the thing
 * checked is: a form's field says it is `required` (fields.ts), a send
 * action lists its `refuses`. The first check that refuses shows its
 * snack bar and nothing is sent.
 */
import { showSnackbar, type SnackPosition } from '../../reactive/snackbar';

/** What a refused request shows: the snack bar's title and text (at the top unless told). */
export interface Refusal {
  readonly title: string;
  readonly text: string;
  readonly position?: SnackPosition;
}

export const refusal = (title: string, text: string, position?: SnackPosition): Refusal => ({ title, text, position });

/** A check before a request: while `refuses` holds, its refusal shows and nothing goes (a refusal told by what is wrong: a function). */
export type Check<A extends unknown[] = []> = readonly [refuses: (...args: A) => boolean, refusal: Refusal | ((...args: A) => Refusal)];

/** Runs the checks in order: the first that refuses shows its snack bar, and true is given; false when all pass. */
export function refused<A extends unknown[]>(checks: readonly Check<A>[], ...args: A): boolean {
  const failed = checks.find(([refuses]) => refuses(...args));
  if (!failed) return false;
  const shown = failed[1];
  const { title, text, position } = typeof shown === 'function' ? shown(...args) : shown;
  if (position) showSnackbar(title, text, position);
  else showSnackbar(title, text);
  return true;
}

/**
 * A check told by what is wrong: it refuses while `problem` finds something, its refusal
 * showing that text under "Error" (or as `shown` words it).
 *
 *   checks: [problemCheck(({ cq, mcq }) => marksAboveTotal(cq, mcq, total))]
 *   amount: refusing(required(money(), FILL_UP), ...problemCheck((f: MoneyField) => f.problem))
 */
export function problemCheck<A extends unknown[]>(
  problem: (...args: A) => string | null | undefined,
  shown = (text: string): Refusal => refusal('Error', text),
): Check<A> {
  return [(...args) => (problem(...args) ?? null) !== null, (...args) => shown(problem(...args) ?? '')];
}
