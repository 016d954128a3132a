/**
 * The paths of the result screens, shared by the route table and the code that opens or closes
 * them.
 */
export const RESULT_PAGE = '/resultPage';
export const RESULT_USER_PAGE = '/resultUserPage';
export const CREATE_RESULT = '/createResult';
export const CREATE_USER_RESULT = '/createUserResult';
export const CREATE_ALL_STUDENT_RESULT = '/createAllStudentResult';
