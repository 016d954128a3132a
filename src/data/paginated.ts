/**
 * The page records of the service's lists.
 *
 * Most lists arrive as an envelope `{ data, links, meta }` (`PaginatedList`);
 * a few (archive, trash, SMS history, help videos) as a flat page with the page
 * fields next to `data` (`FlatPage`). Both are plain values: read once, never
 * changed afterwards.
 *
 * The list records differ only in how two members are read, so one reader
 * serves all of them, told the variant:
 *   - `perPage`: 'text' (a JSON string or null; the usual case), 'integer',
 *     'untyped' (held as received) or 'as_text' (any value present turned
 *     into its text form);
 *   - `next` (of `Links`): 'untyped' (the usual case) or 'text'.
 * A feature's resource (resource.ts) reads its pages; `listRecord` gives a
 * list record's reader where one is needed on its own.
 */
import {
  asMap,
  readAny,
  readAsText,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from './json';

/** How a list record reads `per_page`. */
export type PerPageRule = 'text' | 'integer' | 'untyped' | 'as_text';
/** How a list record reads `Links.next`. */
export type NextRule = 'untyped' | 'text';

export interface ListVariant {
  perPage?: PerPageRule;
  next?: NextRule;
}

/** A record the list can write back. */
export interface JsonRecord {
  toJson(): JsonMap;
}

function readPerPage(json: JsonMap, rule: PerPageRule): unknown {
  switch (rule) {
    case 'text':
      return readText(json, 'per_page');
    case 'integer':
      return readInt(json, 'per_page');
    case 'as_text':
      return readAsText(json, 'per_page');
    case 'untyped':
      return readAny(json, 'per_page');
  }
}

/** One entry of the service's page navigation. */
export class Link {
  constructor(
    readonly url: string | null = null,
    readonly label: string | null = null,
    readonly active: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): Link {
    return new Link(readText(json, 'url'), readText(json, 'label'), readBool(json, 'active'));
  }

  toJson(): JsonMap {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** The page addresses of the whole list. `prev` and `next` are held as received unless told otherwise. */
export class Links {
  constructor(
    readonly first: string | null = null,
    readonly last: string | null = null,
    readonly prev: unknown = null,
    readonly next: unknown = null,
  ) {}

  static fromJson(json: JsonMap, next: NextRule = 'untyped'): Links {
    return new Links(
      readText(json, 'first'),
      readText(json, 'last'),
      readAny(json, 'prev'),
      next === 'text' ? readText(json, 'next') : readAny(json, 'next'),
    );
  }

  toJson(): JsonMap {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

/** The page block of an envelope; `last_page` bounds load-more. */
export class Meta {
  constructor(
    readonly current_page: number | null = null,
    readonly from: number | null = null,
    readonly last_page: number | null = null,
    readonly links: readonly Link[] | null = null,
    readonly path: string | null = null,
    /** Text for most lists; see `PerPageRule`. */
    readonly per_page: unknown = null,
    readonly to: number | null = null,
    readonly total: number | null = null,
  ) {}

  static fromJson(json: JsonMap, perPage: PerPageRule = 'text'): Meta {
    return new Meta(
      readInt(json, 'current_page'),
      readInt(json, 'from'),
      readInt(json, 'last_page'),
      readObjectList(json, 'links', Link.fromJson),
      readText(json, 'path'),
      readPerPage(json, perPage),
      readInt(json, 'to'),
      readInt(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.current_page,
      from: this.from,
      last_page: this.last_page,
      links: this.links ? this.links.map((l) => l.toJson()) : null,
      path: this.path,
      per_page: this.per_page,
      to: this.to,
      total: this.total,
    };
  }
}

/** One page of a list in the envelope form. */
export class PaginatedList<T extends JsonRecord> {
  constructor(
    readonly data: readonly T[] | null = null,
    readonly links: Links | null = null,
    readonly meta: Meta | null = null,
  ) {}

  /** The record before any page has arrived: all three members none. */
  static empty<T extends JsonRecord>(): PaginatedList<T> {
    return new PaginatedList<T>();
  }

  static fromJson<T extends JsonRecord>(
    body: unknown,
    item: (json: JsonMap) => T,
    variant: ListVariant = {},
  ): PaginatedList<T> {
    const json = asMap(body, 'the answer');
    return new PaginatedList(
      readObjectList(json, 'data', item),
      readObject(json, 'links', (m) => Links.fromJson(m, variant.next)),
      readObject(json, 'meta', (m) => Meta.fromJson(m, variant.perPage)),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data ? this.data.map((d) => d.toJson()) : null,
      links: this.links ? this.links.toJson() : null,
      meta: this.meta ? this.meta.toJson() : null,
    };
  }
}

/** The reader of one feature's list record (see the file header). */
export function listRecord<T extends JsonRecord>(item: (json: JsonMap) => T, variant: ListVariant = {}) {
  return {
    fromJson: (body: unknown): PaginatedList<T> => PaginatedList.fromJson(body, item, variant),
    empty: (): PaginatedList<T> => PaginatedList.empty<T>(),
  };
}

/** One page of a list in the flat form: the page fields next to `data`. */
export class FlatPage<T extends JsonRecord> {
  current_page: number | null = null;
  data: readonly T[] | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  last_page: number | null = null;
  last_page_url: string | null = null;
  links: readonly Link[] | null = null;
  next_page_url: unknown = null;
  path: string | null = null;
  per_page: unknown = null;
  prev_page_url: unknown = null;
  to: number | null = null;
  total: number | null = null;

  /** `perPage` is 'untyped' for most flat pages. */
  static fromJson<T extends JsonRecord>(
    body: unknown,
    item: (json: JsonMap) => T,
    perPage: PerPageRule = 'untyped',
  ): FlatPage<T> {
    const json = asMap(body, 'the answer');
    return Object.assign(new FlatPage<T>(), {
      current_page: readInt(json, 'current_page'),
      data: readObjectList(json, 'data', item),
      first_page_url: readText(json, 'first_page_url'),
      from: readInt(json, 'from'),
      last_page: readInt(json, 'last_page'),
      last_page_url: readText(json, 'last_page_url'),
      links: readObjectList(json, 'links', Link.fromJson),
      next_page_url: readAny(json, 'next_page_url'),
      path: readText(json, 'path'),
      per_page: readPerPage(json, perPage),
      prev_page_url: readAny(json, 'prev_page_url'),
      to: readInt(json, 'to'),
      total: readInt(json, 'total'),
    });
  }

  /** A flat page's answer in the envelope form (see `asList`), a failure as it came: a `ListController`'s `fetchPage`. */
  static async listOf<T extends JsonRecord, F>(answer: Promise<FlatPage<T> | F>): Promise<PaginatedList<T> | F> {
    const page = await answer;
    return page instanceof FlatPage ? page.asList() : page;
  }

  /** The same page in the envelope form, as a `ListController` pages through it (`last_page` in `meta`). */
  asList(): PaginatedList<T> {
    return new PaginatedList(
      this.data,
      new Links(this.first_page_url, this.last_page_url, this.prev_page_url, this.next_page_url),
      new Meta(this.current_page, this.from, this.last_page, this.links, this.path, this.per_page, this.to, this.total),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.current_page,
      data: this.data ? this.data.map((d) => d.toJson()) : null,
      first_page_url: this.first_page_url,
      from: this.from,
      last_page: this.last_page,
      last_page_url: this.last_page_url,
      links: this.links ? this.links.map((l) => l.toJson()) : null,
      next_page_url: this.next_page_url,
      path: this.path,
      per_page: this.per_page,
      prev_page_url: this.prev_page_url,
      to: this.to,
      total: this.total,
    };
  }
}

/** The record in an answer's "data" member (the answer to a create or an edit). */
export function readData<T>(fromJson: (json: JsonMap) => T): (body: unknown) => T {
  return (body) => fromJson(asMap(asMap(body, 'the answer').data, 'the answer\'s "data"'));
}

/** A pick list's choices: a new list of the page's items, or null without a page or its data. */
export function itemsOf<T extends JsonRecord>(record: PaginatedList<T> | null): T[] | null {
  return record?.data ? [...record.data] : null;
}
