/*
 * One form serves both creating and editing an SMS template; the `edit` flag picks the heading and
 * the action, while the fields stay the same.
 */
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { idText } from '../../../data/json';
import { useFound } from '../../../reactive/use_controller';
import { NameField } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { SMSController } from '../controller/sms_controller';

/** A new SMS template, or (`edit`) a new title and text for the template opened from its row. */
export const SMSTemplateForm = observer(function SMSTemplateForm({ edit = false }: { edit?: boolean }) {
  const { templateForm, templateMessage, createTemplate, editTemplate } = useFound(SMSController);
  // The edit action needs the id of the template held in templateForm, so it is bound again on
  // each render. With nothing being edited, the optional chain passes undefined to idText instead
  // of throwing.
  const action = edit ? editTemplate.with(idText(templateForm.edited?.id)) : createTemplate;
  return (
    <FormScreen title={edit ? 'Edit SMS Template' : 'Create SMS Template'} form={templateForm} action={action}>
      <NameField field={templateForm.fields.title} hint="Title" icon={documentTextOutline} />
      <SmsMessageField message={templateMessage} lines={15} centred signed />
    </FormScreen>
  );
});

export const CreateSMSTemplate = () => <SMSTemplateForm />;
export const EditSMSTemplate = () => <SMSTemplateForm edit />;
