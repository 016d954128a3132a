/*
 * Reads and writes an answer that wraps one optional date, `valid_until`, in a `data` object.
 */
import { type JsonMap, readDate, readObject, writeDate } from '../../json';

export class Data {
  valid_until: Date | null = null;

  static fromJson(json: JsonMap): Data {
    return Object.assign(new Data(), { valid_until: readDate(json, 'valid_until') });
  }

  toJson(): JsonMap {
    return { valid_until: writeDate(this.valid_until) };
  }
}

/** The answer of a code request; only its presence matters. */
export class NumberExistModel {
  /**
   * Null when the answer has no `data`; an empty object there gives a Data whose `valid_until` is
   * null.
   */
  data: Data | null = null;

  static fromJson(json: JsonMap): NumberExistModel {
    return Object.assign(new NumberExistModel(), { data: readObject(json, 'data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.toJson() : null };
  }
}
