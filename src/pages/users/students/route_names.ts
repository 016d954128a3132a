/**
 * Paths shared by the student route table and the code that navigates.
 */
export const STUDENT_PAGE = '/studentPage';
export const CREATE_STUDENT = '/createStudent';
export const EDIT_STUDENT = '/editStudent';
