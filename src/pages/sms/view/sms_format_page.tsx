import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { useController } from '../../../reactive/use_controller';
import { EditableRow } from '../../../widgets/list/editable_row';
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
          onEdit={() => controller.formatForm.openEdit(UPDATE_SMS_FORMAT, item, { value: item.value ?? 'null' })}
        >
          <SmsColumns first={item.key} second={item.value} split="quarter" />
        </EditableRow>
      )}
    />
  );
});
