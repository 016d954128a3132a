import { writeDate } from '../../../data/json';
import type { SalaryHistoryData } from '../../../data/records/salary/salary_history_data';
import { dates } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import './salary.css';

const shown = (value: unknown) => (value === null || value === undefined || value === '' ? 'null' : String(value));

/** The bold headings over the salary history. */
export function SalaryHistoryHeadings() {
  return (
    <div className="salary-history-columns salary-history-headings">
      <span>Name</span>
      <span>Amount</span>
      <span>Date</span>
      <span>Paid By</span>
    </div>
  );
}

/** One salary paid: to whom, how much, when ("N/A" without a date) and by whom; a long press opens the inert row sheet. */
export function SalaryHistoryItem({ item }: { item: SalaryHistoryData }) {
  const press = useInertSheet();
  return (
    <div className="salary-history-columns salary-history-row" {...press}>
      <span>{shown(item.name)}</span>
      <span>{shown(item.amount)}</span>
      <span>{dates(writeDate(item.date) ?? 'null')}</span>
      <span>{shown(item.paid_by)}</span>
    </div>
  );
}
