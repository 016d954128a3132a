/*
 * Ties the three paged lists of one TransactionsController to three tabs. Coaching fees are drawn
 * here under their own permission, while expenses and incomes go through the shared EntryList.
 * That list takes its texts and rights from the book, and a factory for the controller that
 * carries out edits and deletes.
 */
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseBookController, IncomeBookController } from '../controller/book_controller';
import { EXPENSE_BOOK, INCOME_BOOK } from '../controller/books';
import { TransactionsController } from '../controller/transactions_controller';
import { CoachingFeeItem, EntryList, Headings } from '../widgets/book_rows';

/** The Transactions tab: every coaching fee, the expenses and the incomes, each paged. */
export function ExpenseList() {
  // A new controller takes the marks set so far in its constructor, before the effect below runs,
  // so page 1 comes from its ready step and not from `shown`.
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
          // `wide` picks columns by label, so its texts must match `labels` exactly. Here the
          // widths add up to seven parts, two each for Name and Contact.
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
        { label: 'খরচ', body: () => <EntryList list={c.expenses} book={EXPENSE_BOOK} controller={() => new ExpenseBookController()} transactions /> },
        { label: 'আয়', body: () => <EntryList list={c.incomes} book={INCOME_BOOK} controller={() => new IncomeBookController()} transactions /> },
      ]}
    />
  );
}
