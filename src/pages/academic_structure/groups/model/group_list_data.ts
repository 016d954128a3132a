/*
 * Turns one group record between the service's JSON and a typed object. The two conversions name
 * the same eight keys and have to change together.
 */
import { type JsonMap, readAny, readInt, readText } from '../../../../data/json';

/** One group of a class. The untyped members pass through as they came. */
export class GroupListData {
  id: number | null = null;
  /**
   * Typed unknown, unlike a class's numeric id, so it has to be checked or converted before the
   * two are compared. The same care applies to the other unknown members.
   */
  level_id: unknown = null;
  name: string | null = null;
  slug: string | null = null;
  photo: unknown = null;
  price: unknown = null;
  limit: unknown = null;
  order: number | null = null;

  static fromJson(json: JsonMap): GroupListData {
    return Object.assign(new GroupListData(), {
      id: readInt(json, 'id'),
      level_id: readAny(json, 'level_id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readAny(json, 'photo'),
      price: readAny(json, 'price'),
      limit: readAny(json, 'limit'),
      order: readInt(json, 'order'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      level_id: this.level_id,
      name: this.name,
      slug: this.slug,
      photo: this.photo,
      price: this.price,
      limit: this.limit,
      order: this.order,
    };
  }
}
