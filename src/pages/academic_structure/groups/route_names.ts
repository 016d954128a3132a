/**
 * Holds the group screens' paths, shared by routes, navigation and form closing.
 */
export const GROUP_PAGE = '/groupPage';
export const CREATE_GROUP = '/createGroup';
export const EDIT_GROUP = '/editGroup';
