/*
 * Draws the form that records a salary for a searched person. The fields and the submit action
 * both belong to the shared `SalaryController`, so the component keeps no state of its own and
 * `observer` redraws it when the fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../data/debug_log';
import { useFound } from '../../../reactive/use_controller';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { OutlinedField } from '../../../widgets/form_fields';
import { FormScreen } from '../../../widgets/list/form_screen';
import { UserPicker } from '../../../widgets/user_picker';
import { SalaryController } from '../controller/salary_controller';

/** A salary recorded for a teacher or staff member found by name or phone, with a note. */
export const AddNewSalaryHistory = observer(function AddNewSalaryHistory() {
  // Looks up a controller that already exists instead of creating one, so the salary screen must
  // have made it first.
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
