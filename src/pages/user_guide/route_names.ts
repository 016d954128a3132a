/**
 * Paths shared by the route table and the code that navigates.
 */
export const MY_YOUTUBE_PLAYER = '/my_youtube_player';
export const USER_GUIDE_CATEGORY = '/userGuideCategory';
export const USER_GUIDE_BY_CATEGORY = '/userGuideByCategory';
