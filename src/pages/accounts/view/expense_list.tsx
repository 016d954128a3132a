import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseSectorController, IncomeSectorController } from '../controller/book_controller';
import { ExpenseController } from '../controller/expense_controller';
import { EXPENSE_SECTOR_PAGE, INCOME_SECTOR_PAGE } from '../route_names';
import { CoachingFeeItem, EntryItem, Headings } from '../widgets/book_rows';

const ENTRY_HEADINGS = ['Title', 'Unit', 'Rate', 'Total', 'Date'];

/** The Transactions tab: every coaching fee, the expenses and the incomes, each paged. */
export const ExpenseList = observer(function ExpenseList() {
  const c = useController(() => new ExpenseController());
  const permissions = useController(() => new PermissionController());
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
        {
          label: 'খরচ',
          body: () => (
            <ListView
              list={c.expenses}
              canView={permissions.havePermission('view any expense')}
              refusalText="You have not any permission to view any expense!"
              emptyText="Expense List is Empty!!"
              emptyLinkText="Add new Expense!"
              onEmptyTap={() => void toNamed(EXPENSE_SECTOR_PAGE)}
              headings={<Headings labels={ENTRY_HEADINGS} />}
              renderItem={(entry) => <EntryItem entry={entry} book={() => new ExpenseSectorController()} />}
            />
          ),
        },
        {
          label: 'আয়',
          body: () => (
            <ListView
              list={c.incomes}
              canView={permissions.havePermission('view any income')}
              refusalText="You have not any permission to view any income!"
              emptyText="Income List is Empty!"
              emptyLinkText="Add new Income!"
              onEmptyTap={() => void toNamed(INCOME_SECTOR_PAGE)}
              headings={<Headings labels={ENTRY_HEADINGS} />}
              renderItem={(entry) => <EntryItem entry={entry} book={() => new IncomeSectorController()} />}
            />
          ),
        },
      ]}
    />
  );
});
