import { observer } from 'mobx-react-lite';
import { idText } from '../../../data/json';
import { TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import type { SMSController } from '../controller/sms_controller';

/** The format opened from its row's Edit, titled by its key and reworded; "Update" sends it and the list is asked again from page 1. */
export const UpdateSMSFormatPage = observer(function UpdateSMSFormatPage({ controller }: { controller: SMSController }) {
  const { formatForm, updateFormat } = controller;
  return (
    <FormScreen title={idText(formatForm.edited?.key)} form={formatForm} action={updateFormat} submitLabel="Update">
      <TextInput field={formatForm.fields.value} label="Title" hint="Title" lines={3} />
    </FormScreen>
  );
});
