/*
 * Maps each sign-in path to its page, with a dynamic import per page so that a page's module is
 * requested separately from this table.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import {
  LOGIN,
  LOGIN_OPTION,
  SIGN_UP_PAGE,
  CREATE_INSTITUTION,
  FORGOT_PASSWORD,
  PASSWORD_RESET,
  VERIFICATION_PAGE,
} from './route_names';

/**
 * The string beside each import names the component that module exports, so the two have to be
 * renamed together.
 */
export const authRoutes: RouteList = [
  { name: LOGIN, page: lazyPage(() => import('./view/login_page'), 'LoginPage') },
  { name: LOGIN_OPTION, page: lazyPage(() => import('./view/login_option_page'), 'LoginOptionPage') },
  { name: SIGN_UP_PAGE, page: lazyPage(() => import('./view/sign_up_page'), 'SignUpPage') },
  { name: CREATE_INSTITUTION, page: lazyPage(() => import('./view/create_institution'), 'CreateInstitution') },
  { name: FORGOT_PASSWORD, page: lazyPage(() => import('./view/forgot_password'), 'ForgotPassword') },
  { name: PASSWORD_RESET, page: lazyPage(() => import('./view/reset_password'), 'ResetPassword') },
  { name: VERIFICATION_PAGE, page: lazyPage(() => import('./view/verification_page'), 'VerificationPage') },
];
