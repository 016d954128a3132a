/*
 * Lists the SMS formats and rewords one of them on a second page. A row's Edit first puts the
 * current text into formatForm, then navigates with the key and id as arguments. The update page
 * takes its title and id from those arguments but its text from formatForm, so it has to be given
 * the controller whose form the row filled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText } from '../../../data/json';
import { currentArguments, toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { TextInput } from '../../../widgets/form_parts';
import { EditableRow } from '../../../widgets/list/editable_row';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListScreen } from '../../../widgets/list/list_screen';
import { SMSController } from '../controller/sms_controller';
import { UPDATE_SMS_FORMAT } from '../route_names';
import { SmsColumns, SmsHeadings } from '../widgets/sms_columns';

/** The SMS formats the service defines; a row's long press offers Edit, which rewords its text. */
export const SMSFormatPage = observer(function SMSFormatPage() {
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  return (
    <ListScreen
      title="All SMS Formats"
      list={controller.formats}
      canView={permissions.havePermission('view any sms format')}
      emptyText="SMS Format List is Empty!!"
      emptyLinkText={null}
      refusalText="You have not any permission to view any sms Formats!"
      headings={<SmsHeadings first="Key" second="Format" />}
      renderItem={(item) => (
        <EditableRow
          press="long"
          editPermission="edit sms format"
          onEdit={() => {
            // Fill the field before navigating, as the update page loads no text itself. A format
            // without a value starts as the text "null", which is also what its row shows.
            controller.formatForm.fields.value.setText(item.value ?? 'null');
            // formatArguments reads these by position: the key first, then the id.
            void toNamed(UPDATE_SMS_FORMAT, [idText(item.key), idText(item.id)]);
          }}
        >
          <SmsColumns first={item.key} second={item.value} split="quarter" />
        </EditableRow>
      )}
    />
  );
});

/** The format's key and id, handed by its row's Edit (in memory: a reload has none). */
function formatArguments(args: unknown): { key: string; id: string } {
  if (!Array.isArray(args)) throw new Error('The format page opens from a format row');
  // An entry that is absent or not text becomes an empty string rather than an error: ['due', 5]
  // gives the key "due" and an empty id.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { key: text(args[0]), id: text(args[1]) };
}

/** A format's text reworded; "Update" sends it and the list is asked again from page 1. */
export const UpdateSMSFormatPage = observer(function UpdateSMSFormatPage({ controller }: { controller: SMSController }) {
  // The initializer runs when the page mounts, so later renders keep this key and id even if the
  // current arguments change.
  const [{ key, id }] = useState(() => formatArguments(currentArguments()));
  const { formatForm, updateFormat } = controller;
  return (
    <FormScreen title={key} form={formatForm} action={updateFormat.with(id)} submitLabel="Update">
      <TextInput field={formatForm.fields.value} label="Title" hint="Title" lines={3} />
    </FormScreen>
  );
});
