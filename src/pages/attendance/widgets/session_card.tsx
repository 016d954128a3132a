/**
 * The card of one attendance session, as every session list shows it: the
 * title (a tap opens the session), the scope's name where the list has one,
 * the date, the counts, and the two SMS buttons of a student session.
 *
 *   <SessionCard
 *     session={session}
 *     onOpen={() => void sessions.open(session)}
 *     name={batch.name}                     a "Name : " row (scoped lists)
 *     shortDate                             day and month only (group cards)
 *     onDelete={remove}                     the red delete icon
 *     alerts={{ sessions, texts: ['Absent', 'Present'] }}
 *     inertSheet                            a long press opens the row sheet (Cancel only acts)
 *   />
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { dateTimeText } from '../../../controller/attendance/date_hour';
import type { SmsTo } from '../../../controller/attendance/attendance_sessions';
import { ServiceDate, type AttendanceListData } from '../../../data/records/attendance/attendance_list_data';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { dates, dayAndMonth } from '../../../widgets/date_labels';
import './session_card.css';

/** A date as its record wrote it (the clock time as the service gave it), for the label. */
const stampText = (date: Date) => (date instanceof ServiceDate ? date.text : dateTimeText(date));

/** The date label of a session: "5 Mar 2024 - 2:30 PM" ("5 Mar" when short), "N/A" without a date. */
export function sessionDateLabel(session: AttendanceListData, short = false): string {
  if (session.date === null) return 'N/A';
  return short ? dayAndMonth(stampText(session.date)) : dates(stampText(session.date));
}

const orNA = (value: unknown) => (value === null || value === undefined ? 'N/A' : String(value));

/** What the SMS buttons of a card ask of the session list. */
export interface SessionAlerts {
  isSendingSms(session: AttendanceListData, to: SmsTo): boolean;
  sendSms(session: AttendanceListData, to: SmsTo): Promise<void>;
}

export interface SessionCardProps {
  session: AttendanceListData;
  onOpen: () => void;
  /** The scope's name, shown as "Name : " (the scoped lists). */
  name?: string | null;
  shortDate?: boolean;
  onDelete?: () => void;
  alerts?: { sessions: SessionAlerts; texts: readonly [absent: string, present: string] };
  /** How the title shows: bold (the student cards), also underlined (scoped), or as a blue link (staff). */
  titleLook?: 'bold' | 'underlined' | 'link';
  /** A long press opens the row sheet, whose "Edit" and "Delete" do nothing here. */
  inertSheet?: boolean;
}

export const SessionCard = observer(function SessionCard({
  session,
  onOpen,
  name,
  shortDate = false,
  onDelete,
  alerts,
  inertSheet = false,
  titleLook = 'bold',
}: SessionCardProps) {
  const sheet = useInertSheet();
  const alert = (to: SmsTo, flag: number | null, text: string) => {
    if (!alerts) return null;
    return (
      <button
        type="button"
        className={`attendance-alert${flag === 0 ? '' : ' attendance-alert-done'}`}
        disabled={alerts.sessions.isSendingSms(session, to)}
        onClick={() => void alerts.sessions.sendSms(session, to)}
      >
        {text}
      </button>
    );
  };

  return (
    <div className="attendance-card" {...(inertSheet ? sheet : {})}>
      <div className="attendance-card-title">
        <button type="button" className={`attendance-card-open session-card-${titleLook}`} onClick={onOpen}>
          Title : {session.title ?? 'N/A'}
        </button>
        {onDelete && (
          <button type="button" className="attendance-card-delete" aria-label="Delete" onClick={onDelete}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        )}
      </div>
      {name !== undefined && <div>Name : {name ?? 'N/A'}</div>}
      <div>Date : {sessionDateLabel(session, shortDate)}</div>
      <div>Present : {orNA(session.present)}</div>
      <div>Absent : {orNA(session.absent)}</div>
      {alerts && (
        <div className="attendance-card-alerts">
          {alert('absent', session.sms_to_absent, alerts.texts[0])}
          {alert('attended', session.sms_to_present, alerts.texts[1])}
        </div>
      )}
    </div>
  );
});
