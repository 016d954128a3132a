import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ResultUserData } from '../../../data/records/results/result_data';
import { currentArguments } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { AddAppBar } from '../../../widgets/add_app_bar';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { ListView } from '../../../widgets/list/list_view';
import { ResultController } from '../controller/result_controller';
import { findAdd, rankOf, shownMark } from '../controller/result_marks';
import '../widgets/results.css';

/** The title a card passed on ("No Title" without one). */
function titleOf(args: unknown): string {
  const first = Array.isArray(args) ? args[0] : undefined;
  return first === undefined || first === null || String(first) === 'null' ? 'No Title' : String(first);
}

const orNA = (value: unknown) => (value === null || value === undefined || String(value) === 'null' ? 'N/A' : String(value));

function ResultUserItem({ row, index }: { row: ResultUserData; index: number }) {
  const press = useInertSheet();
  return (
    <div className="result-grid" {...press}>
      <span>{orNA(row.roll)}</span>
      <span>{orNA(row.name)}</span>
      <span>{shownMark(row.mcq_mark)}</span>
      <span>{shownMark(row.cq_mark)}</span>
      <span>{findAdd(row.cq_mark, row.mcq_mark)}</span>
      <span>{rankOf(row, index)}</span>
    </div>
  );
}

/** The rows of one result: each student's marks, Total and Rank; the add icon opens the bulk entry. */
export const ResultUserPage = observer(function ResultUserPage() {
  const controller = useFound(ResultController);
  const [title] = useState(() => titleOf(currentArguments()));
  const openBulk = () => controller.openBulkEntry();
  return (
    <>
      <AddAppBar title={title} onAdd={openBulk} />
      <ListView
        list={controller.rows}
        canView
        emptyText="Result List is Empty!!"
        emptyLinkText="Click below items"
        refusalText=""
        onEmptyTap={openBulk}
        headings={
          <div className="result-grid result-grid-head">
              <span>Roll</span>
              <span>Name</span>
              <span>MCQ</span>
              <span>CQ</span>
              <span>Total</span>
              <span>Rank</span>
          </div>
        }
        itemKey={(row, index) => `${row.id ?? row.user_id ?? 'new'}-${index}`}
        renderItem={(row, index) => <ResultUserItem row={row} index={index} />}
      />
    </>
  );
});
