import { listRecord, type PaginatedList } from '../../paginated';
import { jsonRecord } from '../record';

/**
 * One salary paid or recorded: who was paid (`name`), by whom (`paid_by`), the
 * amount (paisa; the service pays whole taka) and when (`date`; none when the record has no date).
 */
export class SalaryHistoryData extends jsonRecord({
  id: 'int',
  user_id: 'int',
  paid_by: 'text',
  amount: 'money_number',
  day: 'any',
  month: 'any',
  year: 'any',
  date: 'date',
  payment_method: 'any',
  from: 'any',
  to: 'any',
  note: 'text',
  status: 'any',
  name: 'text',
}) {}

/** A page of salary records. */
export type SalaryHistoryModel = PaginatedList<SalaryHistoryData>;
export const SalaryHistoryModel = listRecord((json) => SalaryHistoryData.fromJson(json));
