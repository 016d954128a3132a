import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { openGuarded, SMS_HISTORY_GUARD } from '../../../widgets/open_route';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { CascadeSelects, type CascadeLevel } from '../../../widgets/cascade_selects';
import { TextInput, SubmitButton } from '../../../widgets/form_parts';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import { AlertController, SMS_KINDS } from '../controller/alert_controller';
import { SELECT_AND_COPY_SMS_TEMPLATE } from '../route_names';
import { SmsButtons } from '../widgets/sms_buttons';

const HINTS = { level: 'Select Class', group: 'Enter Group', batch: 'Enter Batch' };

/** The composer "SMS and Notifications": a kind of recipient (and for students a class, group or batch), the message, Send. */
export const AlertPage = observer(function AlertPage() {
  const controller = useController(() => new AlertController());
  const permissions = useController(() => new PermissionController());
  const { kind, place, phone } = controller.composer.fields;
  useEffect(() => {
    void place.loadClasses();
  }, [place]);
  const can = (name: string) => permissions.havePermission(name);
  /** Decided once the permissions are in. */
  const gated = (decide: () => void) => () => void permissions.decide(decide);
  const shown: CascadeLevel[] = ['level'];
  if (place.groupOptions.length) shown.push('group');
  if (place.batchOptions.length) shown.push('batch');
  return (
    <>
      <AppBar title="SMS and Notifications" />
      <IonContent>
        <div className="form-content">
          <SmsButtons
            buttons={[
              {
                label: 'Go to Templates',
                onClick: gated(() =>
                  can('view sms template')
                    ? void toNamed(SELECT_AND_COPY_SMS_TEMPLATE)
                    : showSnackbar('Error', 'You have not permission to View Templates'),
                ),
              },
              {
                label: 'Go to SMS History',
                onClick: () =>
                  openGuarded(SMS_HISTORY_PAGE, SMS_HISTORY_GUARD, permissions),
              },
            ]}
          />
          <SearchableSelect hint="Type" items={SMS_KINDS} value={kind.value} label={(k) => k} onChange={(k) => kind.choose(k)} />
          {kind.value === 'Students' && <CascadeSelects cascade={place} hints={HINTS} shown={shown} />}
          <SmsMessageField message={controller.composerMessage} lines={10} autoFocus signed />
          {kind.value === 'Individual' && <TextInput field={phone} label="Phone" hint="Phone" inputMode="numeric" />}
          <SubmitButton label="Send" onClick={gated(() => void controller.sendSms.send(can))} disabled={controller.sendSms.sending} />
        </div>
      </IonContent>
    </>
  );
});
