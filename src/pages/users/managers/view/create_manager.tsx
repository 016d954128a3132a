/*
 * Draws the form for a new manager on top of the controller's form object. The text inputs bind
 * straight to that form's fields, while the pay period is kept in this component and joins them
 * only when the form is submitted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MANAGER_PAY_PERIODS } from '../../../../controller/people/member_form';
import { useController } from '../../../../reactive/use_controller';
import { TextInput } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ChoiceSelect, FormHeading, MemberPassword } from '../../../../widgets/people/member_fields';
import { ManagerController } from '../controller/manager_controller';

/** A new manager: name, phone, password, e-mail, pay period and salary, every input always shown. */
export const CreateManager = observer(function CreateManager() {
  // This asks for the controller under the same class as the manager list, so both can work on one
  // instance.
  const controller = useController(() => new ManagerController());
  // Null means no period has been chosen yet, and submit receives that null as it is. Being local
  // state, the choice is gone once the component unmounts.
  const [payPeriod, setPayPeriod] = useState<string | null>(null);
  const { form } = controller;
  const { fields } = form;
  return (
    <FormScreen
      title="Create Manager"
      form={form}
      onOpen={() => form.startCreate()}
      onSubmit={() => controller.submit(payPeriod)}
    >
      <TextInput field={fields.name} hint="Manager Name" />
      <TextInput field={fields.phone} hint="Phone" />
      <MemberPassword field={fields.password} controller={controller} />
      <TextInput field={fields.email} hint="Email" />
      <FormHeading>Manager Financial Info</FormHeading>
      <ChoiceSelect hint="Type" options={MANAGER_PAY_PERIODS} value={payPeriod} onChange={setPayPeriod} />
      <TextInput field={fields.salary} hint="Salary" inputMode="decimal" />
    </FormScreen>
  );
});
