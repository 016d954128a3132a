/**
 * Names the salary paths once for the route table, navigation and closing forms.
 */
export const SALARIES_PAGE = '/salariesPage';
export const PAY_SALARY = '/paySalary';
export const ADD_NEW_SALARY_HISTORY = '/addNewSalaryHistory';
