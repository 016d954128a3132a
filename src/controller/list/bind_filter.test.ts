/*
 * Checks the queries a bound filter makes its list ask for, and the pick lists its cascade loads
 * on the way. A helper binds a real list controller to a spec and records each page request and
 * pick list request as text, so a test compares plain strings in order. Requests are recorded the
 * moment they are made, while rows and options arrive later, so some assertions deliberately run
 * before the pending promises are flushed.
 */
import { Failure } from '../../data/failure';
import { Meta, PaginatedList } from '../../data/paginated';
import { filterQuery } from '../../data/page_query';
import type { Choice } from '../cascade/academic_cascade';
import { bindFilter, classGroupKeys, classKeys, ownIdKeys, placeKeys, type CascadeKeys, type FilterSpec } from './bind_filter';
import { ListController } from './list_controller';

class Row {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

const c = (id: number | null, name = `#${id}`): Choice => ({ id, name });
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so the immediate answers have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list bound to a filter; `queries` are the filter parts asked, `picks` the pick lists asked. */
function bound(spec: Omit<FilterSpec, 'choices'>, batches?: () => Promise<Choice[] | Failure>) {
  const answer = async () => pageOf(['r']);
  const queries: string[] = [];
  const picks: string[] = [];
  const list = new ListController<Row>({
    fetchPage: (page, filter) => {
      // The page number followed by the filter's query text: page 1 narrowed to class 3 reads
      // "1&level_id=3" with `classKeys`.
      queries.push(`${page}${filterQuery(filter)}`);
      return answer();
    },
  });
  const choices = {
    // The comma expression records the request, then gives the options.
    classes: async () => (picks.push('classes'), [c(3)]),
    groups: async (id: string) => (picks.push(`groups of ${id}`), [c(5)]),
    batches: batches ?? (async (id: string, key: string) => (picks.push(`batches by ${key} ${id}`), [c(9)])),
  };
  const filter = bindFilter(list, { ...spec, choices });
  return { list, filter, queries, picks };
}

const pageOf = (names: string[]) => new PaginatedList(names.map((n) => new Row(n)), null, new Meta(1, 1, 1));

describe('a cascade bound to a list', () => {
  // All three choices are made for every table. One whose level the table lacks returns early from
  // `choose`, so `classGroupKeys` gives two queries and `classKeys` one. Choosing a batch loads no
  // further pick list, and "classes" is missing because `start` is not called.
  it.each<[string, CascadeKeys, string[], string[]]>([
    ['people', placeKeys, ['1&filter=level&filterable_id=3', '1&filter=group&filterable_id=5', '1&filter=batch&filterable_id=9'], ['groups of 3', 'batches by level_id 3', 'batches by group_id 5']],
    ['attendance sessions', ownIdKeys, ['1&level_id=3', '1&group_id=5', '1&batch_id=9'], ['groups of 3', 'batches by level_id 3', 'batches by group_id 5']],
    ['subjects and batches', classGroupKeys, ['1&level_id=3', '1&level_id=3&group_id=5'], ['groups of 3']],
    ['groups', classKeys, ['1&level_id=3'], []],
  ])('writes the query of the %s and asks only the pick lists it draws', async (_, keys, expected, pickLists) => {
    const { filter, queries, picks } = bound({ cascade: keys });
    filter.choose('level', c(3));
    filter.choose('group', c(5));
    filter.choose('batch', c(9));
    await flush();
    expect(queries).toEqual(expected);
    expect(picks).toEqual(pickLists);
    expect(filter.cascade?.levels).toEqual(Object.keys(keys));
  });

  it('sends the documented stand-ins for a choice without an id', () => {
    const own = bound({ cascade: ownIdKeys });
    own.filter.choose('group', c(null));
    const nested = bound({ cascade: classGroupKeys });
    nested.filter.choose('group', c(5));
    // `ownIdKeys` turns the missing id into 0, while `classGroupKeys` passes on the null of the
    // class never chosen, which is written as the word "null". No flush is needed, as the query is
    // recorded within `choose`.
    expect([own.queries, nested.queries]).toEqual([['1&group_id=0'], ['1&level_id=null&group_id=5']]);
  });

  it('shows all: page 1 unfiltered with the choices cleared, a plain refresh (rows kept) when nothing was filtered', async () => {
    const { list, filter, queries } = bound({ cascade: placeKeys });
    await list.refresh();
    filter.showAll();
    // The list's filter is still empty, so this was a refresh, which leaves the loaded row in
    // place.
    expect(list.items).toHaveLength(1);
    filter.choose('level', c(3));
    await flush();
    filter.showAll();
    // Read before the flush: a filter was set this time, so the rows are emptied at once, ahead of
    // the answer.
    expect([list.items, filter.cascade?.selectedClass, filter.cascade?.groupOptions]).toEqual([[], null, []]);
    await flush();
    expect(queries).toEqual(['1', '1', '1&filter=level&filterable_id=3', '1']);
  });

  it('keeps a failed pick list text for its drop-down until it is asked again', async () => {
    const refused = new Failure(403, '{"message":"This action is unauthorized."}', 'Request failed with status code 403');
    const { filter } = bound({ cascade: placeKeys }, async () => refused);
    const cascade = filter.cascade!;
    filter.choose('level', c(3));
    await flush();
    // The text comes from the message in the failure's JSON body, kept under the level whose
    // options failed; the group options loaded beside it are untouched.
    expect(cascade.failures).toEqual({ batch: 'This action is unauthorized.' });
    expect(cascade.groupOptions).toEqual([c(5)]);
    filter.choose('group', c(5));
    // Choosing a group asks for the batches again, which drops the old text at once. That request
    // fails too, but its answer is not in yet.
    expect(cascade.failures).toEqual({});
  });
});

describe('a date range bound to a list', () => {
  it('adds its days after the cascade part, one day while only one is chosen, and clears', async () => {
    const { filter, queries } = bound({
      cascade: placeKeys,
      range: { from: 'start_date', to: 'end_date', with: { duration: 'custom' } },
    });
    filter.choose('level', c(3));
    // Months count from 0, so this is 5 January. Without a last day, the first is sent under both
    // keys.
    filter.setRange(new Date(2026, 0, 5));
    filter.setRange(new Date(2026, 0, 5), new Date(2026, 1, 28));
    filter.clearRange();
    // The second clear finds no range and returns, so four queries are expected, not five.
    filter.clearRange();
    await flush();
    expect(queries).toEqual([
      '1&filter=level&filterable_id=3',
      '1&filter=level&filterable_id=3&duration=custom&start_date=2026-01-05&end_date=2026-01-05',
      '1&filter=level&filterable_id=3&duration=custom&start_date=2026-01-05&end_date=2026-02-28',
      '1&filter=level&filterable_id=3',
    ]);
  });

  it('works without a cascade, and show-all clears it', async () => {
    const { list, filter, queries } = bound({ range: { from: 'start', to: 'end' } });
    // The helper always passes `choices`, but without a key table no cascade is built.
    expect(filter.cascade).toBeNull();
    filter.setRange(new Date(2026, 2, 1), new Date(2026, 2, 31));
    filter.showAll();
    await flush();
    expect([queries, filter.range, list.filter]).toEqual([['1&start=2026-03-01&end=2026-03-31', '1'], null, {}]);
  });
});
