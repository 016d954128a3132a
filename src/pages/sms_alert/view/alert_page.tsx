/*
 * Draws the three SMS screens over AlertController, which holds the fields, lists and sends, while
 * the components keep no state of their own. The composer creates the controller, and the template
 * picker looks up that same one, which is how a tapped template reaches the message being written.
 * The bulk page works with the controller's separate bulk message and picked sheet. Both Send
 * buttons first let PermissionController settle, then pass the answer for "send bulk sms" into the
 * send, which makes the remaining checks itself.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { filePicker } from '../../../platform/file_picker';
import { toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { CascadeSelects, type CascadeLevel } from '../../../widgets/cascade_selects';
import { SubmitButton, TextInput } from '../../../widgets/form_parts';
import { permitted } from '../../../widgets/list/list_screen';
import { openGuarded, SMS_HISTORY_GUARD } from '../../../widgets/open_route';
import { Screen } from '../../../widgets/screen';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import { AlertController, SMS_KINDS } from '../controller/alert_controller';
import { SELECT_AND_COPY_SMS_TEMPLATE } from '../route_names';
import './bulk_sms.css';
import './select_and_copy_sms_template.css';
import './sms_buttons.css';

/** The two buttons side by side at the top of the SMS pages: the page's own, then the SMS history's (behind its guard). */
function SmsButtons({ label, onClick, history }: { label: string; onClick: () => void; history: string }) {
  const permissions = useController(() => new PermissionController());
  // The labels double as React keys below, so the two have to differ.
  const buttons = [
    { label, onClick },
    { label: history, onClick: () => openGuarded(SMS_HISTORY_PAGE, SMS_HISTORY_GUARD, permissions) },
  ];
  return (
    <div className="sms-buttons">
      {buttons.map((button) => (
        <IonButton key={button.label} className="blue-button sms-buttons-button" onClick={button.onClick}>
          {button.label}
        </IonButton>
      ))}
    </div>
  );
}

/** The composer "SMS and Notifications": a kind of recipient (and for students a class, group or batch), the message, Send. */
export const AlertPage = observer(function AlertPage() {
  const controller = useController(() => new AlertController());
  const permissions = useController(() => new PermissionController());
  const { kind, place, phone } = controller.composer.fields;
  // The void drops the promise, since an effect may return only a cleanup function or nothing.
  // Classes are asked for after the first render, and again only if place is another object.
  useEffect(() => void place.loadClasses(), [place]);
  // The class select is there from the start, and a deeper one joins once it has options. A class
  // with groups but no batches yet gives level and group; a class without either keeps level
  // alone.
  const shown: CascadeLevel[] = ['level'];
  if (place.groupOptions.length) shown.push('group');
  if (place.batchOptions.length) shown.push('batch');
  // Gives the click handler for the first button: it opens the picker for a user who may view
  // templates, and otherwise has the last text to show.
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
        onClick={() => void permissions.decide(() => void controller.sendSms.send(permissions.havePermission('send bulk sms')))}
        disabled={controller.sendSms.sending}
      />
    </Screen>
  );
});

/** The composer's template picker: every template's text; a tap copies it into the composer's message. */
export const SelectAndCopySMSTemplate = observer(function SelectAndCopySMSTemplate() {
  // Opened from the composer only: without its controller (a reload) the screen returns to the root gate.
  const controller = useFound(AlertController);
  // The key joins id and index because an id can be missing: two such rows become "null-0" and
  // "null-1" and stay distinct. A template without text reads "null" here, the same word
  // copyTemplate puts into the message. Closing the screen is left to copyTemplate, so the tap
  // needs no navigation of its own.
  return (
    <Screen title="Select and copy template">
      <ul className="sms-template-pick">
        {controller.templates.value.map((template, index) => (
          <li key={`${template.id ?? 'null'}-${index}`}>
            <button type="button" className="sms-template-pick-row" onClick={() => controller.copyTemplate(template)}>
              {template.text ?? 'null'}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
});

/**
 * Built once for the module, so each render passes the same element. The icon is hidden from
 * screen readers because the words beside it already say what it is.
 */
const DEMO = (
  <span className="bulk-sms-demo">
    <IonIcon icon={cloudOutline} aria-hidden="true" /> Get Demo
  </span>
);

/** "Bulk SMS": one message to every number of a sheet picked on the device. */
export const BulkSms = observer(function BulkSms() {
  const controller = useController(() => new AlertController());
  const permissions = useController(() => new PermissionController());
  // pickedFile is observed by reference: picking another sheet or taking it off redraws the page,
  // while a change inside the same object would not.
  const file = controller.pickedFile;
  const pick = async () => {
    const picked = await filePicker().pickFile();
    // Cancelling keeps the sheet picked before.
    if (picked) controller.pickFile(picked);
  };
  // The name shown is what follows the last slash of the path: "/tmp/numbers.xlsx" reads
  // "numbers.xlsx". Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole path
  // is shown.
  return (
    <Screen title="Bulk SMS" actions={DEMO} form>
      <SmsButtons label="Upload Bulk SMS Excel" onClick={() => void pick()} history="See SMS History" />
      <div className="bulk-sms-file">
        {file && (
          <>
            <strong>{file.path.slice(file.path.lastIndexOf('/') + 1)}</strong>
            <IonButton fill="clear" className="bulk-sms-remove" aria-label="Remove the file" onClick={() => controller.pickFile(null)}>
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          </>
        )}
      </div>
      <SmsMessageField message={controller.bulkMessage} lines={15} centred signed />
      <SubmitButton
        label="Send"
        onClick={() => void permissions.decide(() => void controller.sendBulkSms.send(permissions.havePermission('send bulk sms')))}
        disabled={controller.sendBulkSms.sending}
      />
    </Screen>
  );
});
