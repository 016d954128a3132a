/*
 * Shows the result list as cards and creates the ResultController that the cards then find. What a
 * user may do depends on permissions: viewing, adding, sending the SMS and deleting are each
 * checked by their own right. A card reads its names and SMS state from the controller, so it
 * redraws when the lookups arrive or a send is confirmed.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText, textOr } from '../../../data/json';
import type { ResultData } from '../../../data/records/results/result_data';
import { toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { DeleteIcon } from '../../../widgets/confirm_dialog';
import { dates } from '../../../widgets/date_labels';
import { InertRow } from '../../../widgets/item_action_sheet';
import { ListScreen, permitted, refuse } from '../../../widgets/list/list_screen';
import { ResultController } from '../controller/result_controller';
import { CREATE_RESULT } from '../route_names';
import './results.css';

/** The card of one result: its title (opening its rows), Send SMS, the total mark, its class, batch and group, the date and Delete. */
const ResultItem = observer(function ResultItem({ result }: { result: ResultData }) {
  const controller = useFound(ResultController);
  const permissions = useController(() => new PermissionController());
  const { id } = result;
  // True when the record says so or when the service confirmed the send on this visit, so the
  // button turns grey without a reload of the list.
  const sent = controller.isSmsSent(result);
  // A sent one (or one without an id) does nothing.
  const sendSms = sent || id === null ? undefined : permitted(permissions, 'send result sms', () => controller.sendSms.send(id), 'You have not permission to SEND Result SMS');
  // Without the right, "Yes" says so and the question stays.
  const mayDelete = async () => {
    // Awaited first, so that the right is read after the permission check has settled.
    await permissions.decide(() => undefined);
    const may = permissions.havePermission('delete result');
    if (!may) refuse('You have not permission to Delete Result');
    return may;
  };
  // The SMS button is disabled on every card while one send is under way, because they share one
  // sendSms; the grey of a sent one belongs to its own card. The class, batch and group lines are
  // drawn only for ids the result has, so a result made for a class alone shows no batch or group.
  return (
    <InertRow className="result-card">
      <div className="result-card-row">
        <button type="button" className="result-card-title" onClick={() => controller.openRows(result)}>
          Title : {result.title ?? 'null'}
        </button>
        <button
          type="button"
          className={`result-card-sms${sent ? ' result-card-sms-sent' : ''}`}
          aria-disabled={sent}
          disabled={controller.sendSms.sending}
          onClick={sendSms}
        >
          Send SMS
        </button>
      </div>
      <div>Total Mark : {textOr(result.total_mark)}</div>
      {result.level_id !== null && <div>Class Name : {controller.getClassName(result.level_id)}</div>}
      {result.batch_id !== null && <div>Batch Name : {controller.getBatchName(result.batch_id)}</div>}
      {result.group_id !== null && <div>Group Name : {controller.getGroupName(result.group_id)}</div>}
      <div className="result-card-row">
        <span>Date : {dates(result.date ?? 'null')}</span>
        <DeleteIcon className="result-card-delete" mayYes={mayDelete} onDelete={() => void controller.remove.send(idText(id))} />
      </div>
    </InertRow>
  );
});

/** The results, 15 a page, narrowed to a class, a group or a batch. */
export const ResultPage = observer(function ResultPage() {
  // Created here, while the cards look it up with useFound; they need this page to have made it
  // first.
  const controller = useController(() => new ResultController());
  const permissions = useController(() => new PermissionController());
  // Undefined without the right: the list then gets no add action, and a tap on the empty card
  // shows a refusal instead of opening the form.
  const create = permissions.havePermission('create result') ? () => void toNamed(CREATE_RESULT) : undefined;
  // The place is part of each key, so results without an id still differ ("new-0", "new-1"). After
  // a delete the later cards change key, as 7-2 becomes 7-1, and are mounted anew.
  return (
    <ListScreen
      title="Result List"
      onAdd={create}
      list={controller.list}
      filter={controller.filter}
      canView={permissions.havePermission('view result')}
      emptyText="Result List is Empty!!"
      onEmptyTap={create ?? (() => refuse())}
      refusalText="You have not any permission to view result!"
      headings={false}
      itemKey={(result, index) => `${result.id ?? 'new'}-${index}`}
      renderItem={(result) => <ResultItem result={result} />}
    />
  );
});
