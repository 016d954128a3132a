// A JSON record declared once as a table of keys and kinds: the mapping from a row and
// the answer schema both follow from it, keys in the table's order.

type Kind = 'integer' | 'number' | 'string' | 'boolean';
/** A kind; with "?" the value may be null. */
export type FieldType = Kind | `${Kind}?`;
/** The kind, and the row's column when it is named otherwise than the key. */
export type RecordField = FieldType | { type: FieldType; from: string };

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
  const columns = Object.entries(fields).map(([key, field]) => [key, typeof field === 'string' ? key : field.from] as const);
  const properties = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, typeSchema(typeof field === 'string' ? field : field.type)]),
  );
  return {
    json(row) {
      const out: Record<string, unknown> = {};
      for (const [key, column] of columns) out[key] = (row as Record<string, unknown>)[column] ?? null;
      return out;
    },
    columns: columns.map(([, column]) => `"${column}"`).join(', '),
    fromValues(values) {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) out[columns[i][0]] = values[i] ?? null;
      return out;
    },
    schema: { type: 'object', properties, required: Object.keys(fields) },
    fields,
  };
}
