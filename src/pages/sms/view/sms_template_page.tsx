/*
 * Lists the branch's SMS templates and holds the form that creates or edits one. The two meet in
 * the controller's templateForm: a row's Edit opens it with the row and its texts, and the form
 * then reads its fields and the edited template's id from there. Navigation itself carries only a
 * route name on the create path.
 */
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText } from '../../../data/json';
import { toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { NameField } from '../../../widgets/form_parts';
import { EditableRow } from '../../../widgets/list/editable_row';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { SMSController } from '../controller/sms_controller';
import { CREATE_SMS_TEMPLATE, EDIT_SMS_TEMPLATE } from '../route_names';
import { SmsColumns, SmsHeadings } from '../widgets/sms_columns';

/** The branch's SMS templates; a row's tap offers Edit, Delete and Cancel. */
export const SMSTemplatePage = observer(function SMSTemplatePage() {
  // The form below looks up an SMSController rather than creating one, so it depends on the
  // controller being there already.
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  const { templateForm } = controller;
  // The row and the edit form fill gaps alike: a template with a null title shows "null" in the
  // list and opens with "null" in the title field.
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

/** A new SMS template, or (`edit`) a new title and text for the template opened from its row. */
const SMSTemplateForm = observer(function SMSTemplateForm({ edit = false }: { edit?: boolean }) {
  const { templateForm, templateMessage, createTemplate, editTemplate } = useFound(SMSController);
  // An edit has to name its template, so the action is bound to the id of the one held in
  // templateForm. On a create nothing is bound.
  const action = edit ? editTemplate.with(idText(templateForm.edited?.id)) : createTemplate;
  // Both modes share the same two inputs; only the heading and the action depend on `edit`, and
  // both must follow the same flag.
  return (
    <FormScreen title={edit ? 'Edit SMS Template' : 'Create SMS Template'} form={templateForm} action={action}>
      <NameField field={templateForm.fields.title} hint="Title" icon={documentTextOutline} />
      <SmsMessageField message={templateMessage} lines={15} centred signed />
    </FormScreen>
  );
});

/**
 * Two components without props, so a route can mount either mode directly.
 */
export const CreateSMSTemplate = () => <SMSTemplateForm />;
export const EditSMSTemplate = () => <SMSTemplateForm edit />;
