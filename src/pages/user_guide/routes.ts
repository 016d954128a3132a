import { toNamed } from '../../reactive/navigation';
import { lazyPage, type RouteList } from '../../reactive/route_list';

export const MY_YOUTUBE_PLAYER = '/my_youtube_player';
export const USER_GUIDE_CATEGORY = '/userGuideCategory';
export const USER_GUIDE_BY_CATEGORY = '/userGuideByCategory';

export const userGuideRoutes: RouteList = [
  { name: MY_YOUTUBE_PLAYER, page: lazyPage(() => import('./view/my_youtube_player'), 'MyYoutubePlayer') },
  { name: USER_GUIDE_CATEGORY, page: lazyPage(() => import('./view/user_guide_category'), 'UserGuideCategory') },
  { name: USER_GUIDE_BY_CATEGORY, page: lazyPage(() => import('./view/user_guid_by_category'), 'UserGuidByCategory') },
];

/** Opens the player with a video's id and title (the home strip's and the category's cards). */
export function playVideo(videoId: string, title: string): void {
  void toNamed(MY_YOUTUBE_PLAYER, [videoId, title]);
}
