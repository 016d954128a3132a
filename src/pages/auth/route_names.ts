/**
 * Holds the paths of the sign-in routes, shared by the route table and the navigating code.
 */
export const LOGIN = '/login';
export const LOGIN_OPTION = '/login_option';
export const SIGN_UP_PAGE = '/signUpPage';
export const CREATE_INSTITUTION = '/createInstitution';
export const FORGOT_PASSWORD = '/forgotPassword';
export const PASSWORD_RESET = '/passwordReset';
export const VERIFICATION_PAGE = '/_verification';
