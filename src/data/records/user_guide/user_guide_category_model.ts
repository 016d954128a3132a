import { FlatPage } from '../../paginated';
import { jsonRecord } from '../record';

/** One category of the user manual's videos. */
export const UserGuideCategoryData = jsonRecord({
  id: 'int',
  name: 'text',
  photo: 'any',
  video: 'any',
  order: 'any',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
});
export type UserGuideCategoryData = InstanceType<typeof UserGuideCategoryData>;

/** A flat page of categories; "per_page" is held as it came. */
export type UserGuideCategoryModel = FlatPage<UserGuideCategoryData>;
export const UserGuideCategoryModel = {
  fromJson: (body: unknown): UserGuideCategoryModel => FlatPage.fromJson(body, UserGuideCategoryData.fromJson, 'untyped'),
};
