import { asMap, readInt, readObjectList, readText, readTextList, type JsonMap } from '../../json';

/** The optional inputs a centre has switched on for one kind of user. */
export class InfoListData {
  id: number | null = null;
  /** The kind of user: "student", "teacher", "staff" or "manager". */
  type: string | null = null;
  /** The keys of the inputs the people forms show, such as "email", "dob", "gender". */
  fields: string[] | null = null;

  static fromJson(json: JsonMap): InfoListData {
    return Object.assign(new InfoListData(), {
      id: readInt(json, 'id'),
      type: readText(json, 'type'),
      fields: readTextList(json, 'fields'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, fields: this.fields ? [...this.fields] : null };
  }
}

/** The answer of the field-set request. */
export class InfoListModel {
  data: InfoListData[] | null = null;

  static fromJson(body: unknown): InfoListModel {
    return Object.assign(new InfoListModel(), {
      data: readObjectList(asMap(body, 'the answer'), 'data', InfoListData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
