import { enc } from './api';

/**
 * A list's typed filter: query keys and their values, e.g. `{ level_id: 7 }`.
 * A key whose value is undefined is left out; null is sent as "null".
 */
export type ListFilter = object;

/** How a filter follows the page keys: most lists with "&"; the batch list with an empty pair first ("&&"). */
export type FilterShape = 'plain' | 'empty_pair';

/** The filter's part of a query, every value percent-encoded: "&level_id=7&group_id=3", or "" for none. */
export function filterQuery(filter: ListFilter): string {
  return Object.entries(filter as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `&${enc(key)}=${enc(value)}`)
    .join('');
}

/**
 * The one writer of a page's query: "?page=2&per_page=20" and the filter in its
 * shape; `leading` pairs (a list's fixed order, "order_direction=desc") go
 * between the page and its size.
 */
export function pageQuery(
  page: number,
  perPage: number,
  filter: ListFilter = {},
  shape: FilterShape = 'plain',
  leading: ListFilter = {},
): string {
  const query = filterQuery(filter);
  const pair = query && shape === 'empty_pair' ? '&' : '';
  return `?page=${enc(page)}${filterQuery(leading)}&per_page=${enc(perPage)}${pair}${query}`;
}
