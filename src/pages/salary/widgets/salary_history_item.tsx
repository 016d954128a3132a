import { writeDate } from '../../../data/json';
import { shownTaka } from '../../../data/money';
import type { SalaryHistoryData } from '../../../data/records/salary/salary_history_data';
import { ColumnHeadings, ColumnRow } from '../../../widgets/column_rows';
import { dates } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';

const COLUMNS = { columns: 'minmax(0, 1.2fr) minmax(0, 0.8fr) minmax(0, 1.3fr) minmax(0, 1fr)' };
const shown = (value: unknown) => (value === null || value === undefined || value === '' ? 'null' : String(value));

/** The bold headings over the salary history. */
export function SalaryHistoryHeadings() {
  return <ColumnHeadings {...COLUMNS} labels={['Name', 'Amount', 'Date', 'Paid By']} />;
}

/** One salary paid: to whom, how much, when ("N/A" without a date) and by whom; a long press opens the inert row sheet. */
export function SalaryHistoryItem({ item }: { item: SalaryHistoryData }) {
  const press = useInertSheet();
  const cells = [shown(item.name), shownTaka(item.amount), dates(writeDate(item.date) ?? 'null'), shown(item.paid_by)];
  return <ColumnRow {...COLUMNS} press={press} cells={cells} />;
}
