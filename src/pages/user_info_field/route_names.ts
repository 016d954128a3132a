/**
 * Paths of the field set tabs and of their editor.
 */
export const USER_INFO_FIELDS = '/userInfoFields';
export const ADD_FIELD = '/addField';
