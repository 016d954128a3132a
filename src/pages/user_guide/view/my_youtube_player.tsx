import { placeholderPage } from '../../../widgets/placeholder_page';

export const MyYoutubePlayer = placeholderPage('Video', 'MyYoutubePlayer');
