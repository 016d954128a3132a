import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { CascadeSelects, type CascadeLevel } from '../../../widgets/cascade_selects';
import { TextInput, SubmitButton } from '../../../widgets/form_parts';
import { permitted } from '../../../widgets/list/list_screen';
import { Screen } from '../../../widgets/screen';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { AlertController, SMS_KINDS } from '../controller/alert_controller';
import { SELECT_AND_COPY_SMS_TEMPLATE } from '../route_names';
import { SmsButtons } from '../widgets/sms_buttons';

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
  return (
    <Screen title="SMS and Notifications" form>
      <SmsButtons
        label="Go to Templates"
        onClick={permitted(permissions, 'view sms template', () => toNamed(SELECT_AND_COPY_SMS_TEMPLATE), 'You have not permission to View Templates')}
        history="Go to SMS History"
      />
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
