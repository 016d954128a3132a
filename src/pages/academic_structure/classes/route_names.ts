/**
 * Holds the class screens' paths, shared by routes, navigation and form closing.
 */
export const CLASS_PAGE = '/classPage';
export const CREATE_CLASS = '/createClass';
export const EDIT_CLASS = '/editClass';
