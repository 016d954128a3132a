/**
 * The card of one attendance session, as every session list shows it: the
 * title (a tap opens the session), the scope's name where the list has one,
 * the date, the counts, and the two SMS buttons of a student session.
 *
 *   <SessionCard session={session} sessions={sessions} look="student" alerts={['Absent Alert', 'Present Alert']} />
 */
import { observer } from 'mobx-react-lite';
import type { AttendanceSessions, SmsTo } from '../../../controller/attendance/attendance_sessions';
import { dateTimeText } from '../../../controller/form/date_hour';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText } from '../../../data/json';
import { ServiceDate, type AttendanceListData } from '../../../data/records/attendance/attendance_list_data';
import { useController } from '../../../reactive/use_controller';
import { DeleteIcon } from '../../../widgets/confirm_dialog';
import { dates, dayAndMonth } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { permitted } from '../../../widgets/list/list_screen';
import './session_card.css';

/** A date as its record wrote it (the clock time as the service gave it), for the label. */
const stampText = (date: Date) => (date instanceof ServiceDate ? date.text : dateTimeText(date));

/** The date label of a session: "5 Mar 2024 - 2:30 PM" ("5 Mar" when short), "N/A" without a date. */
export function sessionDateLabel(session: AttendanceListData, short = false): string {
  if (session.date === null) return 'N/A';
  return short ? dayAndMonth(stampText(session.date)) : dates(stampText(session.date));
}

const orNA = (value: unknown) => (value === null || value === undefined ? 'N/A' : String(value));

/** What a card asks of its session list. */
export type SessionActions = Pick<AttendanceSessions, 'open' | 'remove' | 'isSendingSms' | 'sendSms'>;

/** The red delete icon of a session's card or row: its confirmation, then the deletion. */
export function DeleteSession({ sessions, session }: { sessions: Pick<SessionActions, 'remove'>; session: AttendanceListData }) {
  return <DeleteIcon className="attendance-card-delete" onDelete={() => void sessions.remove.send(idText(session.id))} />;
}

export interface SessionCardProps {
  session: AttendanceListData;
  sessions: SessionActions;
  /**
   * The hub's Student or Staff tab: opening asks "edit attendance", the delete
   * icon shows with "delete attendance", the title is bold (a blue link on the
   * Staff tab). The list of one scope: the title also underlined, and a long
   * press opens the row sheet, whose "Edit" and "Delete" do nothing here.
   */
  look: 'student' | 'staff' | 'scoped';
  /** The scope's name, shown as "Name : " (the scoped lists). */
  name?: string | null;
  shortDate?: boolean;
  /** The texts of the SMS buttons to the absent and to the present (a student session's). */
  alerts?: readonly [absent: string, present: string];
}

const TITLE_LOOK = { student: 'bold', staff: 'link', scoped: 'underlined' } as const;

export const SessionCard = observer(function SessionCard({ session, sessions, look, name, shortDate = false, alerts }: SessionCardProps) {
  const sheet = useInertSheet();
  const guarded = look !== 'scoped';
  const permissions = useController(() => new PermissionController());
  const open = () => void sessions.open(session);
  const alert = (to: SmsTo, flag: number | null, text: string) => (
    <button
      type="button"
      className={`attendance-alert${flag === 0 ? '' : ' attendance-alert-done'}`}
      disabled={sessions.isSendingSms(session, to)}
      onClick={() => void sessions.sendSms(session, to)}
    >
      {text}
    </button>
  );

  return (
    <div className="attendance-card" {...(guarded ? {} : sheet)}>
      <div className="attendance-card-title">
        <button
          type="button"
          className={`attendance-card-open session-card-${TITLE_LOOK[look]}`}
          onClick={guarded ? permitted(permissions, 'edit attendance', open) : open}
        >
          Title : {session.title ?? 'N/A'}
        </button>
        {guarded && permissions.havePermission('delete attendance') && <DeleteSession sessions={sessions} session={session} />}
      </div>
      {name !== undefined && <div>Name : {name ?? 'N/A'}</div>}
      <div>Date : {sessionDateLabel(session, shortDate)}</div>
      <div>Present : {orNA(session.present)}</div>
      <div>Absent : {orNA(session.absent)}</div>
      {alerts && (
        <div className="attendance-card-alerts">
          {alert('absent', session.sms_to_absent, alerts[0])}
          {alert('attended', session.sms_to_present, alerts[1])}
        </div>
      )}
    </div>
  );
});
