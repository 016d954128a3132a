import { SalaryHistoryData } from './records/salary/salary_history_data';
import { resource } from './resource';

/**
 * The salaries of the branch: pages of the history (20 a page), and a payment
 * or a salary record posted as JSON, its body the form's parameters unchanged;
 * any 2xx answer to a post is success, whatever it holds.
 */
export const salaryResource = resource<SalaryHistoryData>({
  path: '/api/salaries',
  record: (json) => SalaryHistoryData.fromJson(json),
  createBody: 'json',
  read: 'none',
  logs: {
    page: () => 'Response - salaryListApi  Api(): ',
    create: { ok: 'Response - createPayApi(): ', fail: 'Response -createPayApi(): ' },
  },
});
