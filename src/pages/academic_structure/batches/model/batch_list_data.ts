/*
 * Converts a batch between the service's JSON and a record, using the same keys both ways. Ids of
 * class and group, photo and amounts stay untyped, so code that uses them must convert them first.
 */
import { type JsonMap, readAny, readInt, readText } from '../../../../data/json';

/** One batch: a class's (and maybe a group's) teaching unit. */
export class BatchListData {
  id: number | null = null;
  /**
   * May be a number or a text, such as 7 or '7', so compare it only after converting both sides.
   */
  level_id: unknown = null;
  group_id: unknown = null;
  name: string | null = null;
  slug: string | null = null;
  photo: unknown = null;
  price: unknown = null;
  discount: unknown = null;
  limit: unknown = null;
  order: number | null = null;

  /**
   * Uses no `this`, so it can be passed on as a plain function, as the list model does.
   */
  static fromJson(json: JsonMap): BatchListData {
    return Object.assign(new BatchListData(), {
      id: readInt(json, 'id'),
      level_id: readAny(json, 'level_id'),
      group_id: readAny(json, 'group_id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readAny(json, 'photo'),
      price: readAny(json, 'price'),
      discount: readAny(json, 'discount'),
      limit: readAny(json, 'limit'),
      order: readInt(json, 'order'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      level_id: this.level_id,
      group_id: this.group_id,
      name: this.name,
      slug: this.slug,
      photo: this.photo,
      price: this.price,
      discount: this.discount,
      limit: this.limit,
      order: this.order,
    };
  }
}
