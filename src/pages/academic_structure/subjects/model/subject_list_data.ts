/*
 * Holds one subject as the service describes it and turns it from JSON into an object and back.
 * Dates become `Date` objects on the way in and text on the way out; the other values are written
 * as they are held.
 */
import { type JsonMap, readAny, readDate, readInt, readText, writeDate } from '../../../../data/json';

/** One subject of a group of a class (the service calls classes "levels"). */
export class SubjectListData {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  /**
   * Typed `unknown`, so a caller must check the value before using it.
   */
  photo: unknown = null;
  order: number | null = null;
  deleted_at: unknown = null;
  created_at: Date | null = null;
  updated_at: Date | null = null;
  /** The id of the subject's class. */
  level_id: number | null = null;
  group_id: number | null = null;

  static fromJson(json: JsonMap): SubjectListData {
    return Object.assign(new SubjectListData(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readAny(json, 'photo'),
      order: readInt(json, 'order'),
      deleted_at: readAny(json, 'deleted_at'),
      created_at: readDate(json, 'created_at'),
      updated_at: readDate(json, 'updated_at'),
      level_id: readInt(json, 'level_id'),
      group_id: readInt(json, 'group_id'),
    });
  }

  /**
   * The keys are written in this order, also when their value is null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      photo: this.photo,
      order: this.order,
      deleted_at: this.deleted_at,
      created_at: writeDate(this.created_at),
      updated_at: writeDate(this.updated_at),
      level_id: this.level_id,
      group_id: this.group_id,
    };
  }
}
