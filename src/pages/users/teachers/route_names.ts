/**
 * Paths shared by the teacher route table and the code that navigates.
 */
export const TEACHER_PAGE = '/teacherPage';
export const CREATE_TEACHER = '/createTeacher';
export const EDIT_TEACHER = '/editTeacher';
