/*
 * Maps the salary paths to pages of one lazily imported module; each name passed to `page` must
 * match an export of `salary_page`.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { ADD_NEW_SALARY_HISTORY, PAY_SALARY, SALARIES_PAGE } from './route_names';

const page = (name: string) => lazyPage(() => import('./view/salary_page'), name);

export const salaryRoutes: RouteList = [
  { name: SALARIES_PAGE, page: page('SalleryPage') },
  { name: PAY_SALARY, page: page('PaySalary') },
  { name: ADD_NEW_SALARY_HISTORY, page: page('AddNewSalaryHistory') },
];
