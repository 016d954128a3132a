import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../../data/debug_log';
import { showSnackbar } from '../../../../reactive/snackbar';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { useFound } from '../../../../reactive/use_controller';
import { confirmDialog } from '../../../../widgets/confirm_dialog';
import { Cells } from '../../../../widgets/column_rows';
import { OutlinedField } from '../../../../widgets/form_fields';
import { shown } from '../../../../widgets/marking/marking_sheet';
import { PullToRefresh } from '../../../../widgets/pull_and_scroll';
import { Screen } from '../../../../widgets/screen';
import { figuresOf, TeacherAttendanceController, type BillFigures } from '../controller/teacher_attendance_controller';
import './teacher_bill.css';

/** The fields of the insert dialog: the figure, its label and hint, its keyboard. */
const FIGURES = [
  ['rate', 'Rate', 'decimal'],
  ['totalUnit', 'Total Unit', 'numeric'],
  ['extraFee', 'Extra Fee', 'decimal'],
] as const satisfies readonly (readonly [keyof BillFigures, string, 'decimal' | 'numeric'])[];

/**
 * "Insert This Field" for one teacher: the rate, the units taught and the
 * extra fee, starting from the teacher's own. "Save" writes them with the
 * total and marks the teacher; "No" keeps what was typed as amounts, the
 * total following them.
 */
function openFigures(controller: TeacherAttendanceController, index: number): void {
  const start = figuresOf(controller.sessions.attendanceUsers[index]);
  const fields = FIGURES.map(([key, label, inputMode]) => ({ key, label, inputMode, text: new TextFieldController(start[key]) }));
  // True when the dialog may close: "Save" stays open while the figures are not amounts.
  const close = (saved: boolean) => {
    const figures = Object.fromEntries(fields.map((f) => [f.key, f.text.text])) as unknown as BillFigures;
    const problem = controller.closeFigures(index, figures, saved);
    if (problem) showSnackbar('Error', problem);
    return problem === null;
  };
  const body = fields.map((f) => (
    <div className="teacher-figures-field" key={f.key}>
      <OutlinedField controller={f.text} label={f.label} hint={f.label} inputMode={f.inputMode} />
    </div>
  ));
  const look = { yes: 'Save', testId: 'insert-dialog', label: 'insert', className: 'teacher-figures-dialog' };
  void confirmDialog('Insert This Field', body, () => close(true), look).then((saved) => saved || close(false));
}

/** The bill screen: each teacher with "insert" for the figures and the total; " Submit Bill" sends them all. */
export const AttendanceOfTeacher = observer(function AttendanceOfTeacher() {
  const controller = useFound(TeacherAttendanceController);
  const { sessions } = controller;
  return (
    <Screen title="Teacher Bill">
      <PullToRefresh
        onRefresh={(complete) => {
          debugLog('refreshing stocks...');
          void sessions.list.refresh();
          complete();
        }}
      />
      <button
        type="button"
        className="teacher-bill-button"
        disabled={sessions.submit.sending}
        onClick={() => {
          // Once submitted, the bill screen closes: no bill opened from the list is shown any more.
          void sessions.submit.send().then((sent) => {
            if (sent !== null) controller.isEdit = false;
          });
          debugLog('submit');
        }}
      >
        {' Submit Bill'}
      </button>
      <Cells
        className="teacher-figures-row teacher-bill-head"
        cells={['Name', 'Institution', 'Insert', 'Total']}
        centred={[2, 3]}
        centredClass="teacher-bill-center"
      />
      <div role="list">
        {sessions.attendanceUsers.map((teacher, index) => (
          <div className="teacher-figures-row" role="listitem" key={teacher.user_id ?? `i${index}`}>
            <span>{shown(teacher.name)}</span>
            <span className="teacher-figures-institution">{shown(teacher.institution)}</span>
            <button
              type="button"
              className="teacher-figures-insert"
              aria-label={`insert ${shown(teacher.name)}`}
              onClick={() => openFigures(controller, index)}
            >
              insert
            </button>
            <span className="teacher-bill-center" data-testid="teacher-total">
              {teacher.total === null || teacher.total === undefined ? '0' : shown(teacher.total)}
            </span>
          </div>
        ))}
      </div>
    </Screen>
  );
});
