import type { JsonRecord, PaginatedList } from '../../data/paginated';

/**
 * The title of a new session: the prefix ("SA-" for student and staff
 * sessions, "TA-" for teachers' bills) followed by one more than the number
 * of sessions the list holds under its filter (the last page's `total`; the
 * rows loaded when the service gave no total). None while the list is empty.
 */
export function numberedTitle<T extends JsonRecord>(
  prefix: string,
  list: PaginatedList<T>,
  loaded: number,
): string | null {
  if (loaded === 0) return null;
  return `${prefix}${(list.meta?.total ?? loaded) + 1}`;
}

/**
 * The title a Save sends. The title field may hold the numbered title the
 * list pre-filled: while it still does (or the field is empty), the title is
 * numbered again at Save, as sessions may have been added meanwhile; a title
 * the user typed is sent as typed. With an empty list the field's text goes.
 */
export function titleForSave(field: string, prefilled: string | null, numbered: string | null): string {
  if (numbered === null) return field;
  if (field === '' || field === prefilled) return numbered;
  return field;
}
