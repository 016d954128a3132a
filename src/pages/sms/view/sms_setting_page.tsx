import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AddButton } from '../../../widgets/add_app_bar';
import { Screen } from '../../../widgets/screen';
import { SMSController } from '../controller/sms_controller';
import { CREATE_SMS_SETTING_PAGE } from '../route_names';
import './sms_setting_summary.css';

/** A bold label and, when the flag is "1", a tick. */
function Ticked({ label, flag }: { label: string; flag: string | null | undefined }) {
  return (
    <div className="sms-setting-summary-half">
      <strong>{label}</strong>
      {flag === '1' && <IonIcon icon={checkmark} aria-label="on" />}
    </div>
  );
}

/** A read-only summary of the branch's first setting row; "+" opens the setting form. */
export const SMSSettingPage = observer(function SMSSettingPage() {
  const row = useController(() => new SMSController()).settings.value[0];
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
