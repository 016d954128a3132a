/*
 * Draws the branch's SMS setting as a form in which the signature field, the switch rows and Save
 * share one controller. A tap on a box hands the switch's key to the controller, and the box
 * follows the number the controller then holds. The grouped rows come from SWITCH_GROUPS, the same
 * table that gives the body its key order.
 */
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { useController } from '../../../reactive/use_controller';
import { NameField } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { permitted } from '../../../widgets/list/list_screen';
import { SMSController } from '../controller/sms_controller';
import { SWITCH_GROUPS, type SmsSwitch } from '../controller/sms_setting_body';
import './sms_setting.css';

/** One switch: its bold label and a box, ticked exactly when the value is 1; only the box reacts. */
const SwitchRow = observer(function SwitchRow({ controller, label, name, group }: { controller: SMSController; label: string; name: SmsSwitch; group?: string }) {
  // The tick comes from the controller's number, so a stray 2 shows unticked just as 0 does. The
  // group goes into the aria-label because some labels occur twice: "Invoice SMS" reads as
  // "Student SMS Invoice SMS" in one group and "Guardian SMS Invoice SMS" in the other.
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
  // The send is wrapped in a function so that this line, which runs on each render, doesn't call
  // it.
  const save = permitted(permissions, 'edit sms setting', () => controller.saveSetting.send());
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
