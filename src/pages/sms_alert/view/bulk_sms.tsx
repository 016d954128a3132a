/*
 * Draws the bulk SMS screen: a sheet picked on the device, the signed message that goes with it,
 * and Send. The picked file and the text live in AlertController, so the component only passes
 * events on and redraws when what it has read changes. Picking and removing both go through
 * pickFile, with null meaning no sheet.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { filePicker } from '../../../platform/file_picker';
import { useController } from '../../../reactive/use_controller';
import { SubmitButton } from '../../../widgets/form_parts';
import { Screen } from '../../../widgets/screen';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { AlertController } from '../controller/alert_controller';
import { SmsButtons } from '../widgets/sms_buttons';
import './bulk_sms.css';

const DEMO = (
  <span className="bulk-sms-demo">
    <IonIcon icon={cloudOutline} aria-hidden="true" /> Get Demo
  </span>
);

/** "Bulk SMS": one message to every number of a sheet picked on the device. */
export const BulkSms = observer(function BulkSms() {
  const controller = useController(() => new AlertController());
  const permissions = useController(() => new PermissionController());
  const file = controller.pickedFile;
  // The picker is awaited before anything is stored, so the page keeps showing the current sheet
  // while it is open.
  const pick = async () => {
    const picked = await filePicker().pickFile();
    // Cancelling keeps the sheet picked before.
    if (picked) controller.pickFile(picked);
  };
  // The file row has content only while a sheet is held. Its name is cut from the path after the
  // last slash, and a path without one is shown whole, since -1 + 1 starts the slice at 0.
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
        onClick={() => void permissions.decide(() => void controller.sendBulkSms.send((name) => permissions.havePermission(name)))}
        disabled={controller.sendBulkSms.sending}
      />
    </Screen>
  );
});
