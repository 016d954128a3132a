import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ListController } from '../../../controller/list/list_controller';
import { PermissionController } from '../../../controller/permission/permission_controller';
import type { BookEntryData } from '../../../data/records/accounts/book_records';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseBookController, IncomeBookController } from '../controller/book_controller';
import { TransactionsController } from '../controller/transactions_controller';
import { EXPENSE_SECTOR_PAGE, INCOME_SECTOR_PAGE } from '../route_names';
import { CoachingFeeItem, EntryItem, Headings } from '../widgets/book_rows';

const ENTRY_HEADINGS = ['Title', 'Unit', 'Rate', 'Total', 'Date'];

/** What the expense and the income tab differ in. */
const ENTRY_TABS = {
  expense: {
    permission: 'view any expense',
    refusal: 'You have not any permission to view any expense!',
    empty: 'Expense List is Empty!!',
    link: 'Add new Expense!',
    opens: EXPENSE_SECTOR_PAGE,
    book: () => new ExpenseBookController(),
  },
  income: {
    permission: 'view any income',
    refusal: 'You have not any permission to view any income!',
    empty: 'Income List is Empty!',
    link: 'Add new Income!',
    opens: INCOME_SECTOR_PAGE,
    book: () => new IncomeBookController(),
  },
};

type EntryTabProps = (typeof ENTRY_TABS)['expense'] & { list: ListController<BookEntryData>; permissions: PermissionController };

/** The entries of one book, each row acting through that book's controller. */
function EntryTab({ permission, refusal, empty, link, opens, book, list, permissions }: EntryTabProps) {
  return (
    <ListView
      list={list}
      canView={permissions.havePermission(permission)}
      refusalText={refusal}
      emptyText={empty}
      emptyLinkText={link}
      onEmptyTap={() => void toNamed(opens)}
      headings={<Headings labels={ENTRY_HEADINGS} />}
      renderItem={(entry) => <EntryItem entry={entry} book={book} />}
    />
  );
}

/** The Transactions tab: every coaching fee, the expenses and the incomes, each paged. */
export const ExpenseList = observer(function ExpenseList() {
  const c = useController(() => new TransactionsController());
  const permissions = useController(() => new PermissionController());
  // Each choice of the tab draws this page anew.
  useEffect(() => void c.shown(), [c]);
  return (
    <TabScreen
      title="লেনদেন"
      tabs={[
        {
          label: 'কোচিং ফি',
          body: () => (
            <ListView
              list={c.coachingFees}
              canView={permissions.havePermission('view any invoice')}
              refusalText="You have not any permission to view any invoice!"
              emptyText="Coaching Fee List is Empty!!"
              emptyLinkText={null}
              headings={<Headings labels={['Name', 'Contact', 'Status', 'Amount', 'Date']} wide={['Name', 'Contact']} />}
              renderItem={(fee) => <CoachingFeeItem fee={fee} />}
            />
          ),
        },
        { label: 'খরচ', body: () => <EntryTab {...ENTRY_TABS.expense} list={c.expenses} permissions={permissions} /> },
        { label: 'আয়', body: () => <EntryTab {...ENTRY_TABS.income} list={c.incomes} permissions={permissions} /> },
      ]}
    />
  );
});
