import { lazyPage, type RouteList } from '../../reactive/route_list';

export const LOGIN = '/login';
export const LOGIN_OPTION = '/login_option';
export const SIGN_UP_PAGE = '/signUpPage';
export const CREATE_INSTITUTION = '/createInstitution';
export const FORGOT_PASSWORD = '/forgotPassword';
export const PASSWORD_RESET = '/passwordReset';
export const VERIFICATION_PAGE = '/_verification';

export const authRoutes: RouteList = [
  { name: LOGIN, page: lazyPage(() => import('./view/login_page'), 'LoginPage') },
  { name: LOGIN_OPTION, page: lazyPage(() => import('./view/login_option_page'), 'LoginOptionPage') },
  { name: SIGN_UP_PAGE, page: lazyPage(() => import('./view/sign_up_page'), 'SignUpPage') },
  { name: CREATE_INSTITUTION, page: lazyPage(() => import('./view/create_institution'), 'CreateInstitution') },
  { name: FORGOT_PASSWORD, page: lazyPage(() => import('./view/forgot_password'), 'ForgotPassword') },
  { name: PASSWORD_RESET, page: lazyPage(() => import('./view/reset_password'), 'ResetPassword') },
  { name: VERIFICATION_PAGE, page: lazyPage(() => import('./view/verification_page'), 'VerificationPage') },
];
