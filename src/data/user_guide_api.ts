import { UserGuideCategoryModel } from './records/user_guide/user_guide_category_model';
import { UserGuideModel } from './records/user_guide/user_guide_model';
import { enc, send } from './api';
import { orNull } from './failure';

// Both guide operations log under one name; the answer's line ends with the colon,
// the failure's line has a blank after it.
const GUIDES_LOG = 'Response - userGuideListApi():';

async function guides(path: string): Promise<UserGuideModel | null> {
  return orNull(await send({
    method: 'GET',
    path,
    log: GUIDES_LOG,
    failLog: `${GUIDES_LOG} `,
    read: (body) => UserGuideModel.fromJson(body),
  }));
}

/** Every help video (the first page). */
export function userGuideListApiAll(): Promise<UserGuideModel | null> {
  return guides('/api/user-guides');
}

/** The help videos of one category. */
export function userGuideListApi(id: number | null): Promise<UserGuideModel | null> {
  return guides(`/api/user-guides?id=${enc(id)}`);
}

/** The categories of the help videos. */
export async function userCategoryGuideListApi(): Promise<UserGuideCategoryModel | null> {
  return orNull(await send({
    method: 'GET',
    path: '/api/user-guide-categories',
    log: 'Response - userCategoryGuideListApi():',
    failLog: 'Response - userCategoryGuideListApi(): ',
    read: (body) => UserGuideCategoryModel.fromJson(body),
  }));
}
