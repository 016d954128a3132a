import { observer } from 'mobx-react-lite';
import { useController } from '../../../reactive/use_controller';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { ChoiceSelect } from '../../../widgets/choice_select';
import { MoneyInput } from '../../../widgets/money_input';
import { FormScreen } from '../../../widgets/list/form_screen';
import { UserPicker } from '../../../widgets/user_picker';
import { InvoiceController } from '../controller/invoice_controller';
import '../widgets/invoices.css';

/** A new invoice for a user found by name or phone: its type, amount and payment deadline. */
export const CreateInvoicePage = observer(function CreateInvoicePage() {
  const { form, create } = useController(() => new InvoiceController());
  const { user, type, amount, deadline } = form.fields;
  return (
    <FormScreen title="Create Invoice" form={form} action={create} onOpen={() => form.clearFields()}>
      <UserPicker field={user} hint="User Name or Phone Number" />
      <ChoiceSelect field={type} hint="Select Types" />
      <MoneyInput field={amount} hint="Amount" />
      <p className="invoice-deadline-label">Payment Deadline</p>
      {/* The moment the page opened until a date or hour is picked. */}
      <DayHourPicker field={deadline} hourFormat="HH:mm" />
    </FormScreen>
  );
});
