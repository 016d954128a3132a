import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textOr } from '../../../data/json';
import type { ResultUserData } from '../../../data/records/results/result_data';
import { currentArguments } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { Cells } from '../../../widgets/column_rows';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { ListScreen } from '../../../widgets/list/list_screen';
import { ResultController } from '../controller/result_controller';
import { findAdd, rankOf, shownMark } from '../controller/result_marks';
import '../widgets/results.css';

/** The title a card passed on ("No Title" without one). */
const titleOf = (args: unknown) => textOr(Array.isArray(args) ? args[0] : undefined, 'No Title');

function ResultUserItem({ row, index }: { row: ResultUserData; index: number }) {
  const press = useInertSheet();
  return (
    <div className="result-grid" {...press}>
      <Cells cells={[textOr(row.roll), textOr(row.name), shownMark(row.mcq_mark), shownMark(row.cq_mark), findAdd(row.cq_mark, row.mcq_mark), rankOf(row, index)]} />
    </div>
  );
}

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
      headings={<Cells className="result-grid result-grid-head" cells={['Roll', 'Name', 'MCQ', 'CQ', 'Total', 'Rank']} />}
      itemKey={(row, index) => `${row.id ?? row.user_id ?? 'new'}-${index}`}
      renderItem={(row, index) => <ResultUserItem row={row} index={index} />}
    />
  );
});
