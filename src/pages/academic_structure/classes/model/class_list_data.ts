/*
 * Turns one class record between the service's JSON and a typed object. The reading and writing
 * halves name the same six keys, so a new member has to be added to both as well as to the
 * declarations.
 */
import { type JsonMap, readInt, readText } from '../../../../data/json';

/** One class (the service calls it a level) of a branch. */
export class ClassListData {
  id: number | null = null;
  branch_id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  photo: string | null = null;
  order: number | null = null;

  /**
   * Copies onto a real instance, so the result has toJson, which a plain object literal would
   * lack.
   */
  static fromJson(json: JsonMap): ClassListData {
    return Object.assign(new ClassListData(), {
      id: readInt(json, 'id'),
      branch_id: readInt(json, 'branch_id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readText(json, 'photo'),
      order: readInt(json, 'order'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      branch_id: this.branch_id,
      name: this.name,
      slug: this.slug,
      photo: this.photo,
      order: this.order,
    };
  }
}
