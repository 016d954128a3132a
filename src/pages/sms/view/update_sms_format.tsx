import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { currentArguments } from '../../../reactive/navigation';
import { TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import type { SMSController } from '../controller/sms_controller';

/** The format's key and id, handed by its row's Edit (in memory: a reload has none). */
function formatArguments(args: unknown): { key: string; id: string } {
  if (!Array.isArray(args)) throw new Error('The format page opens from a format row');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { key: text(args[0]), id: text(args[1]) };
}

/** A format's text reworded; "Update" sends it and the list is asked again from page 1. */
export const UpdateSMSFormatPage = observer(function UpdateSMSFormatPage({ controller }: { controller: SMSController }) {
  const [{ key, id }] = useState(() => formatArguments(currentArguments()));
  const { formatForm, updateFormat } = controller;
  return (
    <FormScreen title={key} form={formatForm} action={updateFormat.with(id)} submitLabel="Update">
      <TextInput field={formatForm.fields.value} label="Title" hint="Title" lines={3} />
    </FormScreen>
  );
});
