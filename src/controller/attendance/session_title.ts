import type { JsonRecord, PaginatedList } from '../../data/paginated';

/**
 * The number of a new session's title ("SA-" for student and staff sessions,
 * "TA-" for teachers' bills): one more than the sessions the list holds
 * under its filter: the last page's `total` and the sessions created since
 * that page arrived (`added`), or the rows loaded when the service gave no
 * total. None while the list is empty.
 */
export function sessionNumber<T extends JsonRecord>(page: PaginatedList<T>, loaded: number, added: number): number | null {
  if (loaded === 0) return null;
  const total = page.meta?.total;
  return (total === null || total === undefined ? loaded : total + added) + 1;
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
