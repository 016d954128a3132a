import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { SMSHistoryData } from '../../../data/records/sms/sms_history_data';
import { dialogs } from '../../../reactive/dialogs';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { useLongPress } from '../../../widgets/item_action_sheet';
import { ListView } from '../../../widgets/list/list_view';
import { SMSHistoryController } from '../controller/sms_history_controller';
import './sms_history.css';

const shown = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The whole body of one SMS; a tap outside does not close it. */
function openBody(body: string | null): void {
  let id = 0;
  id = dialogs.open(
    () => (
      <div className="alert-box">
        <h2 className="alert-title">Body</h2>
        <p className="sms-history-body">{shown(body)}</p>
        <div className="alert-actions">
          <IonButton fill="clear" color="dark" onClick={() => dialogs.close(id)}>
            Go Back
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: 'sms-body' },
  ).id;
}

function SMSHistoryItem({ sms }: { sms: SMSHistoryData }) {
  const press = useLongPress(() => openBody(sms.body));
  return (
    <div className="sms-history-row" {...press}>
      <span className="sms-history-cell">{shown(sms.phone)}</span>
      <span className="sms-history-cell">{shown(sms.name)}</span>
      <span className="sms-history-cell">{shown(sms.length)}</span>
      <span className="sms-history-cell sms-history-cell-body">{shown(sms.body)}</span>
    </div>
  );
}

/** The SMS sent from the centre, newest first; a long press shows a row's whole text. */
export const SMSHistoryPage = observer(function SMSHistoryPage() {
  const controller = useController(() => new SMSHistoryController());
  return (
    <>
      <AppBar title="SMS History" />
      <ListView
        list={controller.list}
        emptyText="SMS History List is Empty!!"
        // The empty card only tells: no link, nothing to tap.
        emptyLinkText={null}
        emptyIconSize={50}
        header={
          <div className="sms-history-row sms-history-head" role="row">
            <span>Phone</span>
            <span>Name</span>
            <span>Length</span>
            <span>Body</span>
          </div>
        }
        itemKey={(sms, index) => `${sms.id ?? 's'}-${index}`}
        renderItem={(sms) => <SMSHistoryItem sms={sms} />}
      />
    </>
  );
});
