import type { TrashExpenseListData, TrashExpenseSectorData } from '../../../data/records/trash/trash_records';
import { stampLabel } from '../../../widgets/date_labels';
import { EXPENSE_SECTOR_TRASH, EXPENSE_TRASH, INCOME_SECTOR_TRASH, INCOME_TRASH } from '../controller/trash_kinds';
import { LabelLine, trashMember, type TrashMember } from '../widgets/trash_list';
import type { TrashKind } from '../controller/trash_controller';
import { TrashTabsPage } from '../widgets/trash_tabs_page';
import { takaOrNull } from '../../../data/money';

// The two books' trash: a sector is a plain line under "Name", "Rate", "Active"
// ("N/A" for a value it lacks, a name written "null" included); an entry a plain
// block of bold labels ("null" for a value it lacks, "N/A" for a missing date).

const sector = (kind: TrashKind<TrashExpenseSectorData>): TrashMember =>
  trashMember<TrashExpenseSectorData>({
    kind,
    title: 'Accounting',
    listHeight: 600,
    absent: 'N/A',
    form: 'columns',
    columns: ['Name', 'Rate', 'Active', 'Actions'],
    lines: (row, shown) => [shown(row.name === 'null' ? null : row.name), shown(takaOrNull(row.rate)), shown(row.active)],
  });

const entry = (kind: TrashKind<TrashExpenseListData>): TrashMember =>
  trashMember<TrashExpenseListData>({
    kind,
    title: 'Accounting',
    listHeight: 600,
    absent: 'null',
    form: 'block',
    lines: (row, shown) => [
      <LabelLine key="title" label="Title : " value={shown(row.title)} />,
      <LabelLine key="quantity" label="Quantity : " value={shown(row.quantity)} />,
      <LabelLine key="rate" label="Rate : " value={shown(takaOrNull(row.rate))} />,
      <LabelLine key="total" label="Total : " value={shown(takaOrNull(row.total))} />,
      <LabelLine key="date" label="Date : " value={stampLabel(row.date)} />,
    ],
  });

const TABS = [
  { label: 'Expense Sector', member: sector(EXPENSE_SECTOR_TRASH) },
  { label: 'Expense List', member: entry(EXPENSE_TRASH) },
  { label: 'Income Sector', member: sector(INCOME_SECTOR_TRASH) },
  { label: 'Income List', member: entry(INCOME_TRASH) },
];

export function TrashAccounting() {
  return <TrashTabsPage title="Accounting" tabs={TABS} />;
}
