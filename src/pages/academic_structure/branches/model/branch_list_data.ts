import { type JsonMap, readAny, readInt, readText } from '../../../../data/json';

/** One branch of an institution. */
export class BranchListData {
  id: number | null = null;
  name: string | null = null;
  /** The branch's key in the edit address. */
  slug: string | null = null;
  /** The photo's address as the service sends it, held unchanged. */
  photo: unknown = null;
  order: number | null = null;

  static fromJson(json: JsonMap): BranchListData {
    return Object.assign(new BranchListData(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readAny(json, 'photo'),
      order: readInt(json, 'order'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug, photo: this.photo, order: this.order };
  }
}
