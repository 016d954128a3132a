import {
  type JsonMap,
  readAny,
  readDate,
  readInt,
  readText,
  writeDate,
} from '../../json';
import { FlatPage } from '../../paginated';

/** One category of the user manual's videos. */
export class UserGuideCategoryData {
  id: number | null = null;
  name: string | null = null;
  photo: unknown = null;
  video: unknown = null;
  order: unknown = null;
  deleted_at: unknown = null;
  created_at: Date | null = null;
  updated_at: Date | null = null;

  static fromJson(json: JsonMap): UserGuideCategoryData {
    return Object.assign(new UserGuideCategoryData(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      photo: readAny(json, 'photo'),
      video: readAny(json, 'video'),
      order: readAny(json, 'order'),
      deleted_at: readAny(json, 'deleted_at'),
      created_at: readDate(json, 'created_at'),
      updated_at: readDate(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      video: this.video,
      order: this.order,
      deleted_at: this.deleted_at,
      created_at: writeDate(this.created_at),
      updated_at: writeDate(this.updated_at),
    };
  }
}

/** A flat page of categories; "per_page" is held as it came. */
export type UserGuideCategoryModel = FlatPage<UserGuideCategoryData>;
export const UserGuideCategoryModel = {
  fromJson: (body: unknown): UserGuideCategoryModel => FlatPage.fromJson(body, UserGuideCategoryData.fromJson, 'untyped'),
};
