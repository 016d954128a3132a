import { moneyJson, type MoneyForm } from './money';

// A JSON record declared once as a table of keys and kinds: the mapping from a row and
// the answer schema both follow from it, keys in the table's order.

type Kind = 'integer' | 'number' | 'string' | 'boolean';
/** A kind; with "?" the value may be null. */
export type FieldType = Kind | `${Kind}?`;
/**
 * The kind, and the row's column when it is named otherwise than the key. An amount of
 * money is stored in whole paisa and written in the form its reader takes (`money`);
 * its kind is then the JSON kind of that form.
 */
export type RecordField = FieldType | { type: FieldType; from?: string; money?: MoneyForm };

/** An amount of money of a record: the paisa of `from` (the key's own column unless told) written in `form`. */
export function money(form: MoneyForm, opts: { from?: string; nullable?: boolean } = {}): RecordField {
  const kind = form === 'number' ? 'number' : 'string';
  return { type: opts.nullable ? `${kind}?` : kind, from: opts.from, money: form };
}

export interface RecordShape<Row> {
  json(row: Row): Record<string, unknown>;
  /**
   * The SQL column list that reads the record's values, in its order, and the record from
   * such a row read as an array of values: the quick way for lists. A shape written by hand
   * (a value computed from the row) may leave them out; lists then read whole rows.
   */
  columns?: string;
  fromValues?(values: unknown[]): Record<string, unknown>;
  /** The JSON schema of one record, for answer schemas. */
  schema: { type: 'object'; properties: Record<string, unknown>; required: string[] };
  /** The key table it was declared with, so another record can extend it. */
  fields?: Record<string, RecordField>;
}

function typeSchema(type: FieldType) {
  return type.endsWith('?') ? { type: [type.slice(0, -1), 'null'] } : { type };
}

export function defineRecord<Row>(fields: Record<string, RecordField>): Required<RecordShape<Row>> {
  const columns = Object.entries(fields).map(
    ([key, field]) => [key, typeof field === 'string' ? key : (field.from ?? key), typeof field === 'string' ? undefined : field.money] as const,
  );
  const valueOf = (value: unknown, form: MoneyForm | undefined) =>
    form === undefined || value === null || value === undefined ? (value ?? null) : moneyJson(value as number, form);
  const properties = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, typeSchema(typeof field === 'string' ? field : field.type)]),
  );
  return {
    json(row) {
      const out: Record<string, unknown> = {};
      for (const [key, column, form] of columns) out[key] = valueOf((row as Record<string, unknown>)[column], form);
      return out;
    },
    columns: columns.map(([, column]) => `"${column}"`).join(', '),
    fromValues(values) {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) out[columns[i][0]] = valueOf(values[i], columns[i][2]);
      return out;
    },
    schema: { type: 'object', properties, required: Object.keys(fields) },
    fields,
  };
}
