/*
 * Ties each user guide path to a page loaded on demand. The string after each import names the
 * module's export, so UserGuidByCategory must keep its spelling in both places.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { MY_YOUTUBE_PLAYER, USER_GUIDE_CATEGORY, USER_GUIDE_BY_CATEGORY } from './route_names';

export const userGuideRoutes: RouteList = [
  { name: MY_YOUTUBE_PLAYER, page: lazyPage(() => import('./view/my_youtube_player'), 'MyYoutubePlayer') },
  { name: USER_GUIDE_CATEGORY, page: lazyPage(() => import('./view/user_guide_category'), 'UserGuideCategory') },
  { name: USER_GUIDE_BY_CATEGORY, page: lazyPage(() => import('./view/user_guid_by_category'), 'UserGuidByCategory') },
];

