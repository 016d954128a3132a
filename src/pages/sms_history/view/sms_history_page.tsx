/*
 * Shows the sent SMS as rows of four cells under fixed headings. ListScreen draws the controller's
 * list and its empty state, and a long press on a row opens that message's body in an alert.
 */
import { observer } from 'mobx-react-lite';
import { textOrNull } from '../../../data/json';
import type { SMSHistoryData } from '../../../data/records/sms/sms_history_data';
import { useController } from '../../../reactive/use_controller';
import { AlertBox, openAlert } from '../../../widgets/alert_box';
import { Cells } from '../../../widgets/column_rows';
import { useLongPress } from '../../../widgets/item_action_sheet';
import { ListScreen } from '../../../widgets/list/list_screen';
import { SMSHistoryController } from '../controller/sms_history_controller';
import './sms_history.css';

/** The whole body of one SMS; a tap outside does not close it. */
function openBody(body: string | null): void {
  // openAlert hands the builder its close function, and "Go Back" calls it. Nothing waits for the
  // alert's result.
  void openAlert(
    (close) => (
      <AlertBox title="Body" buttons={[{ label: 'Go Back', color: 'dark', onClick: close }]}>
        <p className="sms-history-body">{textOrNull(body)}</p>
      </AlertBox>
    ),
    'sms-body',
  );
}

function SMSHistoryItem({ sms }: { sms: SMSHistoryData }) {
  // The handlers are spread over the whole row, so a press on the phone or name cell opens the
  // body too.
  const press = useLongPress(() => openBody(sms.body));
  return (
    <div className="sms-history-row" {...press}>
      <span className="sms-history-cell">{textOrNull(sms.phone)}</span>
      <span className="sms-history-cell">{textOrNull(sms.name)}</span>
      <span className="sms-history-cell">{textOrNull(sms.length)}</span>
      <span className="sms-history-cell sms-history-cell-body">{textOrNull(sms.body)}</span>
    </div>
  );
}

/** The SMS sent from the centre, newest first; a long press shows a row's whole text. */
export const SMSHistoryPage = observer(function SMSHistoryPage() {
  // The row keys below join id and position, so rows that share an id or have none still differ:
  // two without an id at the top become "s-0" and "s-1".
  const controller = useController(() => new SMSHistoryController());
  return (
    <ListScreen
      title="SMS History"
      list={controller.list}
      emptyText="SMS History List is Empty!!"
      // The empty card only tells: no link, nothing to tap.
      emptyLinkText={null}
      emptyIconSize={50}
      headings={<Cells className="sms-history-row sms-history-head" role="row" cells={['Phone', 'Name', 'Length', 'Body']} />}
      itemKey={(sms, index) => `${sms.id ?? 's'}-${index}`}
      renderItem={(sms) => <SMSHistoryItem sms={sms} />}
    />
  );
});
