import { FlatPage } from '../../paginated';
import { jsonRecord } from '../record';

/** One help video of the user manual. */
export const UserGuideData = jsonRecord({
  id: 'int',
  user_guide_category_id: 'int',
  title: 'text',
  description: 'text',
  photo: 'any',
  /** The link of the video on the hosted video service. */
  video: 'text',
  order: 'any',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
});
export type UserGuideData = InstanceType<typeof UserGuideData>;

/** A flat page of help videos; "per_page" is read as a number. */
export type UserGuideModel = FlatPage<UserGuideData>;
export const UserGuideModel = {
  fromJson: (body: unknown): UserGuideModel => FlatPage.fromJson(body, UserGuideData.fromJson, 'integer'),
};
