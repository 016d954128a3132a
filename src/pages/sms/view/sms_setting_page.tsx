/*
 * Pairs a read-only summary of the branch's SMS setting with the form that edits it. The summary
 * reads the flags as the row's raw texts and ticks on "1", while the form works on the
 * controller's switch numbers and ticks on 1. The "+" button leads from one to the other by route
 * name, with no arguments passed along.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AddButton } from '../../../widgets/add_app_bar';
import { NameField } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { permitted } from '../../../widgets/list/list_screen';
import { Screen } from '../../../widgets/screen';
import { SMSController } from '../controller/sms_controller';
import { SWITCH_GROUPS, type SmsSwitch } from '../controller/sms_setting_body';
import { CREATE_SMS_SETTING_PAGE } from '../route_names';
import './sms_setting_summary.css';
import './sms_setting.css';

/** A bold label and, when the flag is "1", a tick. */
function Ticked({ label, flag }: { label: string; flag: string | null | undefined }) {
  // The comparison is with the text "1", not a number or a truthy value: "0" is a non-empty string
  // and would otherwise show a tick.
  return (
    <div className="sms-setting-summary-half">
      <strong>{label}</strong>
      {flag === '1' && <IonIcon icon={checkmark} aria-label="on" />}
    </div>
  );
}

/** A read-only summary of the branch's first setting row; "+" opens the setting form. */
export const SMSSettingPage = observer(function SMSSettingPage() {
  // Only the first row is used, and it is undefined when the list is empty, so each read below has
  // to allow for that.
  const row = useController(() => new SMSController()).settings.value[0];
  // The heading tells an empty list ("Signature Not found") from a row without a signature
  // ("Signature : null"). In the first case the flags are undefined and no tick is drawn.
  return (
    <Screen title="All SMS Setting" actions={<AddButton onAdd={() => void toNamed(CREATE_SMS_SETTING_PAGE)} />}>
      <div className="sms-setting-summary">
        <div className="sms-setting-summary-card">
          <div className="sms-setting-summary-half">
            <strong>{row ? `Signature : ${row.signature ?? 'null'}` : 'Signature Not found'}</strong>
          </div>
          <Ticked label="Active" flag={row?.active} />
        </div>
        <div className="sms-setting-summary-card">
          <Ticked label="Signature" flag={row?.signature_enabled} />
          <Ticked label="BIRTHDAY_SMS" flag={row?.birthday_sms_enabled} />
        </div>
        <div className="sms-setting-summary-card">
          <Ticked label="NEW_USER_SMS" flag={row?.new_user_sms_enabled} />
          <Ticked label="Invoice sms enabled" flag={row?.invoice_sms_enabled} />
        </div>
      </div>
    </Screen>
  );
});

/** One switch: its bold label and a box, ticked exactly when the value is 1; only the box reacts. */
const SwitchRow = observer(function SwitchRow({ controller, label, name, group }: { controller: SMSController; label: string; name: SmsSwitch; group?: string }) {
  // The box keeps no state of its own: it shows what the controller holds, and a tap only passes
  // on the switch's key. The group is added to the aria-label since labels such as "New User SMS"
  // stand in both groups.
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
  const save = permitted(permissions, 'edit sms setting', () => controller.saveSetting.send());
  // The action is put together by hand so that send carries the permission check while `sending`
  // still comes from saveSetting itself. The first switch row stands outside the loop because
  // SWITCH_GROUPS holds only the other ten.
  return (
    <FormScreen title="Create SMS Setting" action={{ send: save, sending: controller.saveSetting.sending }} submitLabel="Save">
      <NameField field={controller.signatureField} hint="Signature" icon={createOutline} />
      <SwitchRow controller={controller} label="Enable Signature" name="signature_enabled" />
      {SWITCH_GROUPS.map(([group, rows]) => (
        <section key={group} aria-label={group}>
          <h2 className="sms-setting-heading">{group}</h2>
          {rows.map(([label, name]) => (
            <SwitchRow key={name} controller={controller} label={label} name={name} group={group} />
          ))}
        </section>
      ))}
    </FormScreen>
  );
});
