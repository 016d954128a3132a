import { readAny, readInt, readObjectList, readText, asMap, type JsonMap } from '../../json';

/** One hit of the user search, as the user pickers show it. */
export class QueryUserData {
  id: number | null = null;
  name: string | null = null;
  avatar: unknown = null;
  roll: unknown = null;
  phone: string | null = null;
  email: string | null = null;
  level_name: string | null = null;
  group_name: string | null = null;
  batch_name: string | null = null;

  static fromJson(json: JsonMap): QueryUserData {
    return Object.assign(new QueryUserData(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      avatar: readAny(json, 'avatar'),
      roll: readAny(json, 'roll'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      level_name: readText(json, 'level_name'),
      group_name: readText(json, 'group_name'),
      batch_name: readText(json, 'batch_name'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      roll: this.roll,
      phone: this.phone,
      email: this.email,
      level_name: this.level_name,
      group_name: this.group_name,
      batch_name: this.batch_name,
    };
  }
}

/** The answer of the user search. */
export class QueryUserModel {
  data: QueryUserData[] | null = null;

  static fromJson(body: unknown): QueryUserModel {
    return Object.assign(new QueryUserModel(), {
      data: readObjectList(asMap(body, 'the answer'), 'data', QueryUserData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
