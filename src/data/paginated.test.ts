/*
 * Checks that a list page survives reading and writing in both its forms, the envelope and the
 * flat page. A sample body is built once per form, and the cases override single members, so a
 * refusal can be traced to the member changed. The variant passed to the reader decides which
 * types `per_page` and `next` accept; a wrong type makes the whole page throw.
 */
import { JsonFormatError, readInt, readText, type JsonMap } from './json';
import { FlatPage, PaginatedList, listRecord, type ListVariant } from './paginated';

/**
 * The smallest record a list can hold: `fromJson` reads an element and `toJson` lets the list
 * write it back. The reader doesn't use `this`, so it can be handed over as a bare function.
 */
class Item {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  static fromJson(json: JsonMap): Item {
    return new Item(readInt(json, 'id'), readText(json, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

const link = { url: 'http://x/api/batches?page=1', label: '1', active: true };
/**
 * Overrides are spread last, so they replace the defaults. The default `per_page` is the text "20"
 * because the usual rule refuses a number.
 */
const envelope = (meta: JsonMap = {}, links: JsonMap = {}): JsonMap => ({
  data: [{ id: 1, name: 'A' }, { id: 2, name: null }],
  links: { first: 'http://x?page=1', last: 'http://x?page=3', prev: null, next: 'http://x?page=2', ...links },
  meta: { current_page: 1, from: 1, last_page: 3, links: [link], path: 'http://x', per_page: '20', to: 2, total: 41, ...meta },
});

describe('the list envelope', () => {
  it('reads every member in order and writes it back unchanged', () => {
    const body = envelope();
    const list = listRecord(Item.fromJson).fromJson(body);
    expect(list.data?.map((i) => i.name)).toEqual(['A', null]);
    expect(list.meta?.last_page).toBe(3);
    expect(list.links?.prev).toBeNull();
    expect(list.links?.next).toBe('http://x?page=2');
    expect(list.toJson()).toEqual(body);
    // `toEqual` ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(list.toJson().meta as JsonMap)).toEqual([
      'current_page', 'from', 'last_page', 'links', 'path', 'per_page', 'to', 'total',
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { data: null, links: null, meta: null }],
  ])('gives none for %s members, without a default', (_, body) => {
    // Missing and null members take the same path and both end as null; no empty list or block is
    // made up for them.
    const list = PaginatedList.fromJson(body, Item.fromJson);
    expect([list.data, list.links, list.meta]).toEqual([null, null, null]);
    expect(list.toJson()).toEqual({ data: null, links: null, meta: null });
  });

  it('yields the items of an answer without links and meta', () => {
    // The element has no name either, which reads as null and doesn't make the page unreadable.
    const list = PaginatedList.fromJson({ data: [{ id: 5 }] }, Item.fromJson);
    expect(list.data?.[0].id).toBe(5);
    expect(list.meta).toBeNull();
  });

  type Case = [string, ListVariant, JsonMap, JsonMap, unknown];
  it.each<Case>([
    ['text per_page takes a string', {}, { per_page: '20' }, {}, '20'],
    ['integer per_page takes an integer', { perPage: 'integer' }, { per_page: 20 }, {}, 20],
    ['untyped per_page holds a number', { perPage: 'untyped' }, { per_page: 20 }, {}, 20],
    ['untyped per_page holds a string', { perPage: 'untyped' }, { per_page: '20' }, {}, '20'],
    ['as-text per_page turns 20 into "20"', { perPage: 'as_text' }, { per_page: 20 }, {}, '20'],
    ['as-text per_page keeps null', { perPage: 'as_text' }, { per_page: null }, {}, null],
  ])('reads per_page: %s', (_, variant, meta, links, expected) => {
    // Only 'as_text' converts: the number 20 becomes "20", while 'untyped' hands back 20 or "20"
    // just as received.
    expect(PaginatedList.fromJson(envelope(meta, links), Item.fromJson, variant).meta?.per_page).toEqual(expected);
  });

  it.each<[string, ListVariant, JsonMap, JsonMap]>([
    ['text per_page refuses a number', {}, { per_page: 20 }, {}],
    ['integer per_page refuses a string', { perPage: 'integer' }, { per_page: '20' }, {}],
    ['an integer member refuses a string', {}, { last_page: '3' }, {}],
    ['text next refuses a number', { next: 'text' }, {}, { next: 2 }],
    ['a text link refuses a number', {}, {}, { first: 1 }],
    ['a Link refuses a text active', {}, { links: [{ ...link, active: 'yes' }] }, {}],
  ])('makes the answer unreadable when %s', (_, variant, meta, links) => {
    // The error comes from a nested reader, in one case from a link inside `meta`, and passes
    // through uncaught, so no partly read page is returned.
    expect(() => PaginatedList.fromJson(envelope(meta, links), Item.fromJson, variant)).toThrow(JsonFormatError);
  });

  it('holds an untyped next of any JSON type as received', () => {
    const list = PaginatedList.fromJson(envelope({}, { next: { page: 2 } }), Item.fromJson);
    expect(list.links?.next).toEqual({ page: 2 });
  });

  // A null body is refused although a null member is allowed, since the answer itself must be an
  // object. A list needs its own case because `typeof` calls it an object too.
  it.each([['a list', []], ['a text', 'x'], ['null', null]])('refuses %s as the answer', (_, body) => {
    expect(() => PaginatedList.fromJson(body, Item.fromJson)).toThrow(JsonFormatError);
  });

  it('refuses a data element that is not an object', () => {
    expect(() => PaginatedList.fromJson({ data: [1] }, Item.fromJson)).toThrow(JsonFormatError);
  });
});

describe('the flat page', () => {
  // The keys stand in the order `FlatPage.toJson` writes them; the key comparison below depends on
  // it.
  const flat: JsonMap = {
    current_page: 2,
    data: [{ id: 3, name: 'C' }],
    first_page_url: 'http://x?page=1',
    from: 16,
    last_page: 4,
    last_page_url: 'http://x?page=4',
    links: [link],
    next_page_url: 'http://x?page=3',
    path: 'http://x',
    per_page: '15',
    prev_page_url: null,
    to: 30,
    total: 52,
  };

  it('reads the page fields next to data and writes them back in order', () => {
    const page = FlatPage.fromJson(flat, Item.fromJson);
    expect(page.data?.[0].name).toBe('C');
    expect(page.last_page).toBe(4);
    expect(page.toJson()).toEqual(flat);
    expect(Object.keys(page.toJson())).toEqual(Object.keys(flat));
  });

  it.each([
    ['untyped', '15', false],
    ['integer', '15', true],
    ['integer', 15, false],
  ] as const)('reads per_page %s from %j (refused: %s)', (rule, value, refused) => {
    // Wrapped in a function so that a refusal is thrown inside `expect`, not while the case is
    // being set up.
    const read = () => FlatPage.fromJson({ ...flat, per_page: value }, Item.fromJson, rule);
    if (refused) expect(read).toThrow(JsonFormatError);
    else expect(read().per_page).toBe(value);
  });
});
