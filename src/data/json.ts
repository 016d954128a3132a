/**
 * Readers of JSON answers. A key that is missing or null reads as null; a
 * typed key accepts only its JSON type and otherwise makes the whole record
 * unreadable (JsonFormatError), which the endpoint operations report as a
 * failed request.
 */

import { wirePaisaOf } from './money';

export type JsonMap = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** A whole-number key: a JSON number without a fraction (3.0 is 3; 3.5 makes the answer unreadable). */
export function readInt(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" is not a number`);
  }
  if (!Number.isInteger(value)) throw new JsonFormatError(`"${key}" is not a whole number`);
  return value;
}

export function readText(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a truth value`);
  return value;
}

/**
 * An amount of taka, as paisa: a JSON number ('number'), a text ('text') or
 * either, with at most two decimals; anything else is a format error.
 */
export function readMoney(json: JsonMap, key: string, accepts: 'number' | 'text' | 'either'): number | null {
  const paisa = wirePaisaOf(present(json, key), accepts);
  if (paisa === undefined) throw new JsonFormatError(`"${key}" is not an amount`);
  return paisa;
}

/** Any JSON value, held exactly as it came. */
export function readAny(json: JsonMap, key: string): unknown {
  return present(json, key);
}

/** Any value present turned into its text form; null stays null. */
export function readAsText(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = present(json, key);
  if (value === null) return null;
  return fromJson(asMap(value, `"${key}"`));
}

export function readList<T>(json: JsonMap, key: string, fromItem: (item: unknown) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value.map(fromItem);
}

export function readObjectList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | null {
  return readList(json, key, (item) => fromJson(asMap(item, `an element of "${key}"`)));
}

export function readTextList(json: JsonMap, key: string): string[] | null {
  return readList(json, key, (item) => {
    if (typeof item !== 'string') throw new JsonFormatError(`an element of "${key}" is not a text`);
    return item;
  });
}

/**
 * The dates read with a zone ("Z" or an offset). They are written back in
 * UTC with "Z", so the service gets the same instant; a date read without a
 * zone is local time and is written back so.
 */
const zonedDates = new WeakSet<Date>();

/** An ISO 8601 date and time; a text without a zone is local time. */
export function readDate(json: JsonMap, key: string): Date | null {
  const text = readText(json, key);
  if (text === null) return null;
  const date = parseIsoDate(text);
  if (!date) throw new JsonFormatError(`"${key}" is not a date`);
  return date;
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoDate(text: string): Date | null {
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60000);
    zonedDates.add(date);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime())) return null;
  if (!zone && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return null;
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * ISO 8601 with milliseconds: a date read with a zone in UTC, e.g.
 * 2024-01-02T03:04:05.000Z; any other in local time, e.g. 2024-01-02T03:04:05.000.
 */
export function writeDate(date: Date | null): string | null {
  if (!date) return null;
  if (zonedDates.has(date)) {
    return (
      `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.${pad(date.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The text form of a value held as it came ("null" for none): a text as it
 * is, a number or truth value as written, a list or object as its JSON.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value as a row shows it ("null" for none): anything else as `String` writes it. */
export function textOrNull(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A value as a row shows it, an empty text too reading "null" (a name or phone never filled in). */
export function filledOrNull(value: unknown): string {
  return value === '' ? 'null' : textOrNull(value);
}

/** A value's text, or `absent` for none (its text "null" included): "N/A" unless told. */
export function textOr(value: unknown, absent = 'N/A'): string {
  const text = textOrNull(value);
  return text === 'null' ? absent : text;
}

/** The decimal text of an id as the service takes it in paths and forms ("null" for none). */
export const idText: (value: unknown) => string = textOrNull;
