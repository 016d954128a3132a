import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../data/debug_log';
import { textOr } from '../../../data/json';
import { currentArguments, toNamed } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { Cells } from '../../../widgets/column_rows';
import { InertRow } from '../../../widgets/item_action_sheet';
import { ListScreen } from '../../../widgets/list/list_screen';
import { STUDENT_PAGE } from '../../users/students/route_names';
import type { ResultUserData } from '../../../data/records/results/result_data';
import type { MarkEntryRow, MarkKey } from '../controller/mark_entry';
import { ResultController } from '../controller/result_controller';
import { findAdd, rankOf, shownMark } from '../controller/result_marks';
import './results.css';

/** The title a card passed on ("No Title" without one). */
const titleOf = (args: unknown) => textOr(Array.isArray(args) ? args[0] : undefined, 'No Title');

/** The rows of one result: each student's marks, Total and Rank; the add icon and the empty card open the bulk entry. */
export const ResultUserPage = observer(function ResultUserPage() {
  const controller = useFound(ResultController);
  const [title] = useState(() => titleOf(currentArguments()));
  return (
    <ListScreen
      title={title}
      onAdd={() => controller.openBulkEntry()}
      list={controller.rows}
      emptyText="Result List is Empty!!"
      emptyLinkText="Click below items"
      emptyAddIcon
      headings={<Cells className="result-grid result-grid-head" cells={['Roll', 'Name', 'MCQ', 'CQ', 'Total', 'Rank']} />}
      itemKey={(row, index) => `${row.id ?? row.user_id ?? 'new'}-${index}`}
      renderItem={(row, index) => <ResultUserItem row={row} index={index} />}
    />
  );
});

/** One student's row: roll, name, the two marks, their Total and the Rank by the row's place. */
function ResultUserItem({ row, index }: { row: ResultUserData; index: number }) {
  return (
    <InertRow className="result-grid">
      <Cells cells={[textOr(row.roll), textOr(row.name), shownMark(row.mcq_mark), shownMark(row.cq_mark), findAdd(row.cq_mark, row.mcq_mark), rankOf(row, index)]} />
    </InertRow>
  );
}

/** One mark field of a bulk entry row, named after its student. */
const MarkField = observer(function MarkField({ entry, mark, label }: { entry: MarkEntryRow; mark: MarkKey; label: string }) {
  return (
    <label className="result-mark-field">
      {label}
      <input
        inputMode="decimal"
        placeholder="0"
        aria-label={`${label} of ${entry.row.name ?? 'null'}`}
        value={entry.texts[mark]}
        onChange={(e) => entry.type(mark, e.target.value)}
      />
    </label>
  );
});

const EntryRow = observer(function EntryRow({ entry }: { entry: MarkEntryRow }) {
  const total = findAdd(entry.row.cq_mark, entry.row.mcq_mark);
  debugLog(total);
  return (
    <div className="result-grid result-grid-entry">
      <span className="result-grid-lines">{String(entry.row.roll ?? 'null')}</span>
      <span className="result-grid-lines">{entry.row.name ?? 'null'}</span>
      <MarkField entry={entry} mark="cq_mark" label="CQ" />
      <MarkField entry={entry} mark="mcq_mark" label="MCQ" />
      <span className="result-grid-centre">{total}</span>
    </div>
  );
});

/** The CQ and MCQ marks of every student of the result on one screen, sent at once. */
export const CreateAllStudentResult = observer(function CreateAllStudentResult() {
  const controller = useFound(ResultController);
  const { entries, saveBulk } = controller;
  // Left without a save: the rows page asks its rows again.
  useEffect(() => () => controller.leftBulkEntry(), [controller]);
  const submit = (
    <div className="result-submit">
      <IonButton disabled={saveBulk.sending} onClick={() => void saveBulk.send()}>
        Submit Result
      </IonButton>
    </div>
  );
  return (
    <ListScreen
      title="All Students Results"
      list={entries}
      emptyText="Students List is Empty!!"
      onEmptyTap={() => void toNamed(STUDENT_PAGE)}
      header={submit}
      footer={submit}
      headings={
        <Cells className="result-grid result-grid-entry result-grid-head" cells={['Roll', 'Name', 'CQ', 'MCQ', 'Total']} centred={[2, 3, 4]} centredClass="result-grid-centre" />
      }
      itemKey={(entry, index) => `${entry.row.user_id ?? 'new'}-${index}`}
      renderItem={(entry) => <EntryRow entry={entry} />}
    />
  );
});
