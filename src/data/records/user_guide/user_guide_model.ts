import {
  type JsonMap,
  readAny,
  readDate,
  readInt,
  readText,
  writeDate,
} from '../../json';
import { FlatPage } from '../../paginated';

/** One help video of the user manual. */
export class UserGuideData {
  id: number | null = null;
  user_guide_category_id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  photo: unknown = null;
  /** The link of the video on the hosted video service. */
  video: string | null = null;
  order: unknown = null;
  deleted_at: unknown = null;
  created_at: Date | null = null;
  updated_at: Date | null = null;

  static fromJson(json: JsonMap): UserGuideData {
    return Object.assign(new UserGuideData(), {
      id: readInt(json, 'id'),
      user_guide_category_id: readInt(json, 'user_guide_category_id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      photo: readAny(json, 'photo'),
      video: readText(json, 'video'),
      order: readAny(json, 'order'),
      deleted_at: readAny(json, 'deleted_at'),
      created_at: readDate(json, 'created_at'),
      updated_at: readDate(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_guide_category_id: this.user_guide_category_id,
      title: this.title,
      description: this.description,
      photo: this.photo,
      video: this.video,
      order: this.order,
      deleted_at: this.deleted_at,
      created_at: writeDate(this.created_at),
      updated_at: writeDate(this.updated_at),
    };
  }
}

/** A flat page of help videos; "per_page" is read as a number. */
export type UserGuideModel = FlatPage<UserGuideData>;
export const UserGuideModel = {
  fromJson: (body: unknown): UserGuideModel => FlatPage.fromJson(body, UserGuideData.fromJson, 'integer'),
};
