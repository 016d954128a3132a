/*
 * Pins down the arithmetic of marks on its own, without a controller: Total and Rank from pairs as
 * the service may send them, then the way a mark is shown and read back from a field.
 */
import { findAdd, rankOf, shownMark, typedMark } from './result_marks';

// A missing mark makes the row absent, but "abc" is present and counts 0, so that row still ranks
// 6. The last row has index 7 and ranks 8: absent rows use up their places.
describe('the Total and Rank of the rows', () => {
  // The rows in the order the service sent them.
  const rows: [string, unknown, unknown, string, string][] = [
    ['whole marks', 40, 30, '70', '1'],
    ['a mark missing', null, 25, '0', 'absent'],
    ['a text and a number', '35', 20, '55', '3'],
    ['a half', 7.5, 20, '27.5', '4'],
    ['fractions that float would drift', 0.1, 0.2, '0.3', '5'],
    ['a text that is no number', 'abc', 12, '12', '6'],
    ['both missing', undefined, null, '0', 'absent'],
    ['after an absent row', 10, 5, '15', '8'],
  ];
  it.each(rows.map((row, index) => [...row, index] as const))('%s: Total %s and %s give %s, Rank %s', (_, cq, mcq, total, rank, index) => {
    expect(findAdd(cq, mcq)).toBe(total);
    expect(rankOf({ cq_mark: cq, mcq_mark: mcq }, index)).toBe(rank);
  });

  it('shows a missing mark as 0 and reads a typed one as a number, an empty field as 0 and any other text as no change', () => {
    expect([shownMark(null), shownMark(7.5), shownMark('35')]).toEqual(['0', '7.5', '35']);
    // "7." needs a digit after its point, so a half-typed decimal leaves the mark alone.
    expect([typedMark(''), typedMark('7.5'), typedMark('20'), typedMark('7.'), typedMark('-'), typedMark('abc')]).toEqual([0, 7.5, 20, undefined, undefined, undefined]);
  });
});
