/**
 * A record's fields declared once: one table of JSON keys and their kinds, in
 * the record's key order, from which `fromJson` and `toJson` follow.
 *
 *   export const ClassListData = jsonRecord({
 *     id: 'int', branch_id: 'int', name: 'text', slug: 'text', photo: 'text', order: 'int',
 *   });
 *   export type ClassListData = InstanceType<typeof ClassListData>;
 *
 * Kinds: 'int' (a whole number: a JSON number without a fraction), 'text', 'bool', 'any' (held exactly
 * as it came), 'as_text' (any value present, as its text form), 'date' (ISO
 * 8601, written back as ISO text), 'texts' (a list of texts), or a nested
 * record: `objectOf(Reader)` and `listOf(Reader)`; `calendarDate` (a day such as
 * a date of birth, written "yyyy-MM-dd"), `stamp` (a date and time that keeps its text) and `anyList` (a list, items as
 * received) are kinds of their own. A missing key or JSON null
 * reads as null; a value of another type makes the whole record unreadable.
 * Amounts of taka are held as paisa (money.ts): 'money' (a JSON number or a
 * text, written back as a number), 'money_number' (a JSON number only) and
 * 'money_text' (a JSON text only, written back as its text "1500.5"), each
 * with at most two decimals; anything else makes the record unreadable.
 * Every field starts as null.
 */
import {
  type JsonMap,
  asMap,
  readAny,
  readAsText,
  readBool,
  readDate,
  readList,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  readMoney,
  writeDate,
  JsonFormatError,
} from '../json';
import { takaOf, takaText } from '../money';
import { calendarDateText, parseWallClock, ServiceDate } from '../wall_clock';

/** A record class that reads itself from JSON and writes itself back. */
export interface RecordReader<T extends { toJson(): JsonMap }> {
  fromJson(json: JsonMap): T;
}

interface Nested<V> {
  readonly read: (json: JsonMap, key: string) => V | null;
  readonly write: (value: V | null) => unknown;
}

/** A nested record. */
export function objectOf<T extends { toJson(): JsonMap }>(reader: RecordReader<T>): Nested<T> {
  return {
    read: (json, key) => readObject(json, key, (m) => reader.fromJson(m)),
    write: (value) => (value ? value.toJson() : null),
  };
}

/** A list of nested records. */
export function listOf<T extends { toJson(): JsonMap }>(reader: RecordReader<T>): Nested<T[]> {
  return {
    read: (json, key) => readObjectList(json, key, (m) => reader.fromJson(m)),
    write: (value) => (value ? value.map((item) => item.toJson()) : null),
  };
}

/**
 * A calendar day (a date of birth): the day an ISO 8601 text names, its time
 * and zone set aside, so the day does not move with the phone's zone; written
 * back as "yyyy-MM-dd".
 */
export const calendarDate: Nested<Date> = {
  read: (json, key) => {
    const text = readText(json, key);
    if (text === null) return null;
    const date = parseWallClock(text);
    if (!date) throw new JsonFormatError(`"${key}" is not a date`);
    return date;
  },
  write: (value) => (value ? calendarDateText(value) : null),
};

/** A text whose absence (or null) reads as the text "null" (a signature the screens test against it). */
export const textOrNullText: Nested<string> = {
  read: (json, key) => readAsText(json, key) ?? 'null',
  write: (value) => value,
};

/**
 * A date and time (ISO 8601) that keeps the text it came as (`ServiceDate`),
 * so its label shows the clock as the service wrote it; written back as ISO text.
 */
export const stamp: Nested<Date> = {
  read: (json, key) => {
    const date = readDate(json, key);
    return date && new ServiceDate(date, readText(json, key)!);
  },
  // Written from the text it came as, so one read with a zone is written back with its "Z".
  write: (value) => writeDate(value instanceof ServiceDate ? readDate({ text: value.text }, 'text') : value),
};

/** A list whose items are held exactly as they came. */
export const anyList: Nested<unknown[]> = {
  read: (json, key) => readList(json, key, (item) => item),
  write: (value) => (value ? [...value] : null),
};

interface KindTypes {
  int: number | null;
  text: string | null;
  bool: boolean | null;
  any: unknown;
  as_text: string | null;
  date: Date | null;
  texts: string[] | null;
  money: number | null;
  money_number: number | null;
  money_text: number | null;
}

export type FieldKind = keyof KindTypes | Nested<never>;
// A nested kind is matched by its reader's value type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, keyof KindTypes | Nested<any>>;

/** The values a field table declares. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends keyof KindTypes ? KindTypes[F[K]] : F[K] extends Nested<infer V> ? V | null : never;
};

const readers: { [K in keyof KindTypes]: (json: JsonMap, key: string) => KindTypes[K] } = {
  int: readInt,
  text: readText,
  bool: readBool,
  any: readAny,
  as_text: readAsText,
  date: readDate,
  texts: readTextList,
  money: (json, key) => readMoney(json, key, 'either'),
  money_number: (json, key) => readMoney(json, key, 'number'),
  money_text: (json, key) => readMoney(json, key, 'text'),
};

function readField(kind: FieldTable[string], json: JsonMap, key: string): unknown {
  return typeof kind === 'string' ? readers[kind](json, key) : kind.read(json, key);
}

function writeField(kind: FieldTable[string], value: unknown): unknown {
  if (typeof kind !== 'string') return kind.write(value as never);
  if (kind === 'date') return writeDate(value as Date | null);
  if (kind === 'money' || kind === 'money_number') return value === null ? null : takaOf(value as number);
  if (kind === 'money_text') return value === null ? null : takaText(value as number);
  return value;
}

export type JsonRecordOf<F extends FieldTable> = FieldValues<F> & { toJson(): JsonMap };

export interface JsonRecordClass<F extends FieldTable> {
  new (): JsonRecordOf<F>;
  /** The field table, in key order. */
  readonly fields: F;
  /** Reads the record (usable unbound, e.g. as a reader callback). */
  fromJson(json: JsonMap): JsonRecordOf<F>;
}

/** The reader of a whole answer body that is one record. */
export function answerOf<T extends { toJson(): JsonMap }>(reader: RecordReader<T>): (body: unknown) => T {
  return (body) => reader.fromJson(asMap(body, 'the answer'));
}

/** The class of a record with the fields of `fields` (see the file header). */
export function jsonRecord<const F extends FieldTable>(fields: F): JsonRecordClass<F> {
  const keys = Object.keys(fields);
  class Base {
    static readonly fields = fields;

    constructor() {
      for (const key of keys) (this as Record<string, unknown>)[key] = null;
    }

    static fromJson(json: JsonMap): Base {
      const record = new Base();
      for (const key of keys) (record as unknown as Record<string, unknown>)[key] = readField(fields[key], json, key);
      return record;
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const key of keys) json[key] = writeField(fields[key], (this as Record<string, unknown>)[key]);
      return json;
    }
  }
  return Base as unknown as JsonRecordClass<F>;
}
