/**
 * The marking part of every attendance marking screen (students by class,
 * group or batch, staff): the counts, "Select All", the submit button, the
 * column heads and one row with a switch per person.
 *
 * const [marks] = useState(() => new AttendanceMarks(() => controller.attendanceUsers));
 * <MarkingSheet
 *   marks={marks}
 *   people={controller.attendanceUsers}
 *   firstColumn={{ head: 'Roll', text: (p) => shown(p.roll) }}
 *   submitting={controller.submitting}       the submit is disabled while its request runs
 *   onSubmit={submit}
 *   onEmptyTap={() => toNamed('/studentPage')}   students only: an empty session invites to add some
 * />
 */
import { IonIcon, IonToggle } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { AttendanceMarks } from '../../controller/attendance/attendance_marks';
import type { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';
import { EmptyListCard } from '../empty_list_card';
import './marking.css';

export interface MarkingSheetProps {
  marks: AttendanceMarks;
  people: readonly AttendanceUserData[];
  /** The first column: its head and what a row shows there. */
  firstColumn: { head: string; text: (person: AttendanceUserData) => string };
  submitting: boolean;
  onSubmit: () => void;
  /** Students are marked: a session without people says so and its card opens this; others show no rows. */
  onEmptyTap?: () => void;
  /** The rows' area height in pixels; the rest of the screen otherwise. */
  rowsHeight?: number;
}

/** A value's text on a row: an absent value, or one whose text is "null", reads "N/A". */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return 'N/A';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === 'null' ? 'N/A' : text;
}

const MarkRow = observer(function MarkRow({
  person,
  marks,
  first,
}: {
  person: AttendanceUserData;
  marks: AttendanceMarks;
  first: string;
}) {
  const name = shown(person.name);
  return (
    <div className="marking-row" role="listitem">
      <span className="marking-cell">{first}</span>
      <span className="marking-cell marking-name">{name}</span>
      <span className="marking-cell marking-switch">
        <IonToggle
          aria-label={`Attended ${name}`}
          checked={marks.isOn(person)}
          onIonChange={() => marks.toggle(person)}
        />
      </span>
    </div>
  );
});

export const MarkingSheet = observer(function MarkingSheet({
  marks,
  people,
  firstColumn,
  submitting,
  onSubmit,
  onEmptyTap,
  rowsHeight,
}: MarkingSheetProps) {
  return (
    <div className="marking-sheet">
      <div className="marking-bar">
        <div className="marking-counts">
          <div data-testid="present-count">Present: {marks.presentCount}</div>
          <div data-testid="absent-count">Absent: {marks.absentCount}</div>
        </div>
        <button
          type="button"
          className="marking-select-all"
          role="checkbox"
          aria-checked={marks.selectAll}
          onClick={() => marks.toggleAll()}
        >
          <IonIcon icon={marks.selectAll ? checkbox : squareOutline} aria-hidden="true" />
          Select All
        </button>
        <button type="button" className="marking-submit" disabled={submitting} onClick={onSubmit}>
          {' Submit Attendance'}
        </button>
      </div>
      <div className="marking-row marking-head">
        <span className="marking-cell">{firstColumn.head}</span>
        <span className="marking-cell marking-name">Name</span>
        <span className="marking-cell marking-switch">Attended</span>
      </div>
      {people.length === 0 ? (
        onEmptyTap && <EmptyListCard text="No Student Found!!" linkText="Click  here to add!" onTap={onEmptyTap} />
      ) : (
        <div className="marking-rows" role="list" style={rowsHeight ? { height: rowsHeight } : undefined}>
          {people.map((person, index) => (
            <MarkRow key={person.user_id ?? `i${index}`} person={person} marks={marks} first={firstColumn.text(person)} />
          ))}
        </div>
      )}
    </div>
  );
});
