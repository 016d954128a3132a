import { lazyPage, type RouteList } from '../../reactive/route_list';
import { ADD_NEW_SALARY_HISTORY, PAY_SALARY, SALARIES_PAGE } from './route_names';

export const salaryRoutes: RouteList = [
  { name: SALARIES_PAGE, page: lazyPage(() => import('./view/salary_page'), 'SalleryPage') },
  { name: PAY_SALARY, page: lazyPage(() => import('./view/pay_salary'), 'PaySalary') },
  { name: ADD_NEW_SALARY_HISTORY, page: lazyPage(() => import('./view/add_new_salary_history'), 'AddNewSalaryHistory') },
];
