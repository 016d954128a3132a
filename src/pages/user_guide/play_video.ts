import { toNamed } from '../../reactive/navigation';
import { MY_YOUTUBE_PLAYER } from './route_names';

/** Opens the player with a video's id and title (the home strip's and the category's cards). */
export function playVideo(videoId: string, title: string): void {
  void toNamed(MY_YOUTUBE_PLAYER, [videoId, title]);
}
