/**
 * The lists of the Transactions tab that a change made elsewhere in the app
 * leaves behind: a payment or a new invoice (the coaching fees), a saved,
 * edited or deleted entry of a book (its expenses or incomes). A change marks
 * its list; the tab asks a marked list again the next time it shows, and one
 * nothing marked stays as it was loaded.
 */
export type ChangedList = 'coachingFees' | 'expenses' | 'incomes';

const marked = new Set<ChangedList>();

/** A change made here leaves `list` behind. */
export function markChanged(list: ChangedList): void {
  marked.add(list);
}

/** The lists marked since the last look, unmarked by the look. */
export function takeChanged(): ChangedList[] {
  const lists = [...marked];
  marked.clear();
  return lists;
}
