import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import type { SMSModelData } from '../../../data/records/sms/sms_records';
import { back, toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController, useFound } from '../../../reactive/use_controller';
import { CascadeSelects, type CascadeLevel } from '../../../widgets/cascade_selects';
import { SubmitButton, TextInput } from '../../../widgets/form_parts';
import { permitted } from '../../../widgets/list/list_screen';
import { Screen } from '../../../widgets/screen';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { AlertController, SMS_KINDS } from '../controller/alert_controller';
import { SELECT_AND_COPY_SMS_TEMPLATE } from '../route_names';
import { SmsButtons } from '../widgets/sms_buttons';
import './select_and_copy_sms_template.css';

/** The composer "SMS and Notifications": a kind of recipient (and for students a class, group or batch), the message, Send. */
export const AlertPage = observer(function AlertPage() {
  const controller = useController(() => new AlertController());
  const permissions = useController(() => new PermissionController());
  const { kind, place, phone } = controller.composer.fields;
  useEffect(() => {
    void place.loadClasses();
  }, [place]);
  const shown: CascadeLevel[] = ['level'];
  if (place.groupOptions.length) shown.push('group');
  if (place.batchOptions.length) shown.push('batch');
  const templates = permitted(permissions, 'view sms template', () => toNamed(SELECT_AND_COPY_SMS_TEMPLATE), 'You have not permission to View Templates');
  return (
    <Screen title="SMS and Notifications" form>
      <SmsButtons label="Go to Templates" onClick={templates} history="Go to SMS History" />
      <SearchableSelect hint="Type" items={SMS_KINDS} value={kind.value} label={(k) => k} onChange={(k) => kind.choose(k)} />
      {kind.value === 'Students' && <CascadeSelects cascade={place} shown={shown} />}
      <SmsMessageField message={controller.composerMessage} lines={10} autoFocus signed />
      {kind.value === 'Individual' && <TextInput field={phone} label="Phone" hint="Phone" inputMode="numeric" />}
      <SubmitButton
        label="Send"
        // Decided once the permissions are in.
        onClick={() => void permissions.decide(() => void controller.sendSms.send((name) => permissions.havePermission(name)))}
        disabled={controller.sendSms.sending}
      />
    </Screen>
  );
});

/** The composer's template picker: every template's text; a tap copies it into the composer's message. */
export const SelectAndCopySMSTemplate = observer(function SelectAndCopySMSTemplate() {
  // Opened from the composer only: without its controller (a reload) the screen returns to the root gate.
  const controller = useFound(AlertController);
  const copy = (template: SMSModelData) => {
    back();
    controller.copyTemplate(template);
    showSnackbar('Success', 'Text Copied');
  };
  return (
    <Screen title="Select and copy template">
      <ul className="sms-template-pick">
        {controller.templates.value.map((template, index) => (
          <li key={`${template.id ?? 'null'}-${index}`}>
            <button type="button" className="sms-template-pick-row" onClick={() => copy(template)}>
              {template.text ?? 'null'}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
});
