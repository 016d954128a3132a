import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { EditableRow } from '../../../widgets/list/editable_row';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { SMSController } from '../controller/sms_controller';
import { CREATE_SMS_TEMPLATE, EDIT_SMS_TEMPLATE } from '../route_names';
import { SmsColumns, SmsHeadings } from '../widgets/sms_columns';

/** The branch's SMS templates; a row's tap offers Edit, Delete and Cancel. */
export const SMSTemplatePage = observer(function SMSTemplatePage() {
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  const { templateForm } = controller;
  return (
    <ListScreen
      title="All SMS Template"
      list={controller.templates}
      canView={permissions.havePermission('view any sms template')}
      onAdd={permitted(permissions, 'create sms template', () => toNamed(CREATE_SMS_TEMPLATE))}
      // The empty card invites without asking: the service refuses a create without the right.
      onEmptyTap={() => void toNamed(CREATE_SMS_TEMPLATE)}
      emptyText="SMS Template List is Empty!!"
      refusalText="You have not any permission to view any sms Template!"
      headings={<SmsHeadings first="Title" second="Text" />}
      renderItem={(item) => (
        <EditableRow
          editPermission="edit sms template"
          onEdit={() => templateForm.openEdit(EDIT_SMS_TEMPLATE, item, { text: item.text ?? 'null', title: item.title ?? 'null' })}
        >
          <SmsColumns first={item.title} second={item.text} split="halves" />
        </EditableRow>
      )}
    />
  );
});
