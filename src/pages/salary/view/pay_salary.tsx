import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { ChoiceSelect } from '../../../widgets/choice_select';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { OutlinedField } from '../../../widgets/form_fields';
import { FormScreen } from '../../../widgets/list/form_screen';
import { SalaryController } from '../controller/salary_controller';
import '../widgets/salary.css';
import { shownTaka } from '../../../data/money';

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
