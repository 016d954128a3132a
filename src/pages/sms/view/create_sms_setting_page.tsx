import { IonContent } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../widgets/form_parts';
import { permitted } from '../../../widgets/list/list_screen';
import { SMSController } from '../controller/sms_controller';
import type { SmsSwitch } from '../controller/sms_setting_body';
import './sms_setting.css';

const STUDENT_ROWS: readonly [string, SmsSwitch][] = [
  ['Birhday SMS', 'birthday_sms_enabled'],
  ['New User SMS', 'new_user_sms_enabled'],
  ['Invoice SMS', 'invoice_sms_enabled'],
  ['Payment SMS', 'payment_sms_enabled'],
  ['Due Alert SMS', 'due_alert_enabled'],
];
const GUARDIAN_ROWS: readonly [string, SmsSwitch][] = [
  ['New User SMS', 'new_user_sms_for_guardian_enabled'],
  ['Invoice SMS', 'invoice_sms_for_guardian_enabled'],
  ['Payment SMS', 'payment_sms_for_guardian_enabled'],
  ['Due Alert SMS', 'due_alert_for_guardian_enabled'],
  ['Attendance Alert SMS', 'attendance_sms_for_guardian_enabled'],
];

/** One switch: its bold label and a box, ticked exactly when the value is 1; only the box reacts. */
const SwitchRow = observer(function SwitchRow({ controller, label, name, group }: { controller: SMSController; label: string; name: SmsSwitch; group?: string }) {
  return (
    <div className="sms-setting-row">
      <span className="sms-setting-label">{label}</span>
      <input
        type="checkbox"
        aria-label={group ? `${group} ${label}` : label}
        checked={controller.switches[name] === 1}
        onChange={() => controller.flip(name)}
      />
    </div>
  );
});

/** The branch's SMS setting: the signature, its switch and the ten kinds of SMS; "Save" sends them. */
export const CreateSMSSettingPage = observer(function CreateSMSSettingPage() {
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  const rows = (group: string, list: readonly [string, SmsSwitch][]) => (
    <section aria-label={group}>
      <h2 className="sms-setting-heading">{group}</h2>
      {list.map(([label, name]) => (
        <SwitchRow key={name} controller={controller} label={label} name={name} group={group} />
      ))}
    </section>
  );
  return (
    <>
      <AppBar title="Create SMS Setting" />
      <IonContent>
        <div className="form-content">
          <NameField field={controller.signatureField} hint="Signature" icon={createOutline} />
          <SwitchRow controller={controller} label="Enable Signature" name="signature_enabled" />
          {rows('Student SMS', STUDENT_ROWS)}
          {rows('Guardian SMS', GUARDIAN_ROWS)}
          <SubmitButton
            label="Save"
            onClick={permitted(permissions, 'edit sms setting', () => controller.saveSetting.send())}
            disabled={controller.saveSetting.sending}
          />
        </div>
      </IonContent>
    </>
  );
});
