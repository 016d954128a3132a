/**
 * Holds the paths under which the shared pages are opened by name.
 */
export const MY_IMAGE_PICKER = '/myImagePicker';
export const UPCOMING_PAGE = '/upcomingPage';
