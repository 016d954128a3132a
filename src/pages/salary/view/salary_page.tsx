import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { debugLog } from '../../../data/debug_log';
import { filledOrNull, writeDate } from '../../../data/json';
import { shownTaka } from '../../../data/money';
import type { SalaryHistoryData } from '../../../data/records/salary/salary_history_data';
import { back } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { ChoiceSelect } from '../../../widgets/choice_select';
import { ColumnHeadings, ColumnRow } from '../../../widgets/column_rows';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { dates } from '../../../widgets/date_labels';
import { OutlinedField } from '../../../widgets/form_fields';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListView } from '../../../widgets/list/list_view';
import { permitted } from '../../../widgets/list/list_screen';
import { PayableSalaryHeadings, TeacherItemSalary } from '../../../widgets/people/payable_salary_row';
import { TabScreen } from '../../../widgets/tab_screen';
import { UserPicker } from '../../../widgets/user_picker';
import { SalaryController } from '../controller/salary_controller';
import '../widgets/salary.css';

/** Both tabs show their rows only to who may view the salaries. */
const viewRule = (permissions: PermissionController) => ({ canView: permissions.havePermission('view any salary'), refusalText: 'You have not any permission to view any salary!' });
const HISTORY_COLUMNS = { columns: 'minmax(0, 1.2fr) minmax(0, 0.8fr) minmax(0, 1.3fr) minmax(0, 1fr)' };

type Tab = { controller: SalaryController; permissions: PermissionController };

/** The teachers or the staff (one switch flips to the other) and what each is owed. */
const PayableTab = observer(function PayableTab({ controller, permissions }: Tab) {
  const teachers = controller.payable.filter.type === 'teacher';
  return (
    <ListView
      list={controller.payable}
      {...viewRule(permissions)}
      header={
        <div className="salary-switches">
          <IonToggle checked={teachers} onIonChange={() => controller.switchPayable()}>
            Teacher
          </IonToggle>
          <IonToggle checked={!teachers} onIonChange={() => controller.switchPayable()}>
            Staff
          </IonToggle>
        </div>
      }
      headings={<PayableSalaryHeadings />}
      emptyText="No Staffs or Teacher Found!!"
      emptyLinkText="Go to profile page and add!"
      renderItem={(user) => (
        <TeacherItemSalary user={user} onPayNow={permitted(permissions, 'edit salary', () => controller.openPayment(user))} />
      )}
    />
  );
});

/** One salary paid: to whom, how much, when ("N/A" without a date) and by whom; a long press opens the inert row sheet. */
function SalaryHistoryItem({ item }: { item: SalaryHistoryData }) {
  const cells = [filledOrNull(item.name), shownTaka(item.amount), dates(writeDate(item.date) ?? 'null'), filledOrNull(item.paid_by)];
  return <ColumnRow {...HISTORY_COLUMNS} press={useInertSheet()} cells={cells} />;
}

/** The salaries paid, and "Add New Salary". */
const HistoryTab = observer(function HistoryTab({ controller, permissions }: Tab) {
  const addNew = permitted(permissions, 'create salary', () => controller.openRecord(), 'You have not any permission to create any salary');
  return (
    <ListView
      list={controller.history}
      {...viewRule(permissions)}
      header={
        <div className="salary-add">
          <IonButton className="salary-add-button" fill="clear" onClick={addNew}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Add New Salary
          </IonButton>
        </div>
      }
      headings={<ColumnHeadings {...HISTORY_COLUMNS} labels={['Name', 'Amount', 'Date', 'Paid By']} />}
      emptyText="No Salary List!!"
      emptyLinkText={null}
      onEmptyTap={() => back()}
      renderItem={(item) => <SalaryHistoryItem item={item} />}
    />
  );
});

/** The salary screen: the payable teachers or staff, and the salary history. */
export function SalleryPage() {
  const controller = useController(() => new SalaryController());
  const permissions = useController(() => new PermissionController());
  return (
    <TabScreen
      title="Salaries"
      tabs={[
        { label: 'Payable', body: () => <PayableTab controller={controller} permissions={permissions} /> },
        { label: 'History', body: () => <HistoryTab controller={controller} permissions={permissions} /> },
      ]}
    />
  );
}

/** The payment of the salary of the person whose "Pay Now" was pressed: in cash, or through a mobile wallet. */
export const PaySalary = observer(function PaySalary() {
  const { payForm: form, pay, selectedUser: user } = useFound(SalaryController);
  const { type, amount, wallet, from, to, date } = form.fields;
  const online = type.value === 'online';
  // A payment may not be above what the person is owed: the form says whose balance and how much.
  const name = user && (user.profile ? user.profile.name : user.name);
  return (
    <FormScreen title="Payment Information" form={form} action={pay}>
      <ChoiceSelect field={type} hint="Type" />
      <OutlinedField controller={amount} label="Amount" hint="600" inputMode="numeric" />
      {user && (
        <p className="salary-owed">
          Balance of {name ?? 'null'}: {shownTaka(user.balance, '0')} Tk.
        </p>
      )}
      {online && <ChoiceSelect field={wallet} hint="Select Online Payment" />}
      <DayHourPicker field={date} hourFormat="HH:mm" />
      {online && (
        <div className="salary-wallet-numbers">
          <OutlinedField controller={from} label="From" hint="017*****" inputMode="numeric" />
          <OutlinedField controller={to} label="To" hint="018****" inputMode="numeric" />
        </div>
      )}
    </FormScreen>
  );
});

/** A salary recorded for a teacher or staff member found by name or phone, with a note. */
export const AddNewSalaryHistory = observer(function AddNewSalaryHistory() {
  const { recordForm: form, record } = useFound(SalaryController);
  const { user, amount, note, date } = form.fields;
  return (
    <FormScreen title="Add New Salary" form={form} action={record} submitLabel="Submit">
      <UserPicker field={user} hint="Users Name" />
      <DayHourPicker field={date} hourFormat="HH:mm" onPick={() => debugLog(date.picked)} />
      <OutlinedField controller={amount} label="Amount" hint="600" inputMode="numeric" />
      <OutlinedField controller={note} label="Note" hint="Note" />
    </FormScreen>
  );
});
