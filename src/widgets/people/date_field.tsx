import { IonDatetime, IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dialogs } from '../../reactive/dialogs';
import '../form_fields.css';
import './people.css';

/** The first and last days a date of birth may be picked from. */
export const DOB_FIRST = '2000-01-01';
export const DOB_LAST = '2100-01-01';

/** How the date input shows a date: "5 Mar, 2010 " (with the trailing blank). */
export const shownDate = (date: Date) => format(date, 'd MMM, yyyy ');

function DatePicker({ value, onDone }: { value: string; onDone: (picked: string | null) => void }) {
  const [picked, setPicked] = useState(value);
  return (
    <div className="people-date-dialog" data-testid="date-picker">
      <IonDatetime
        presentation="date"
        min={DOB_FIRST}
        max={DOB_LAST}
        value={picked}
        onIonChange={(e) => typeof e.detail.value === 'string' && setPicked(e.detail.value.slice(0, 10))}
      />
      <div className="alert-actions">
        <button type="button" className="people-date-button" onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" className="people-date-button" onClick={() => onDone(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

export interface DateOfBirthFieldProps {
  /** The date picked on this form ("yyyy-MM-dd"), or null: the input then shows today, yet nothing is sent. */
  value: string | null;
  onPicked: (date: string) => void;
}

/**
 * The "Date of Birth" input: today's date until one is picked; a tap opens
 * the calendar on the shown date, from 1 January 2000 to 1 January 2100. A
 * cancelled calendar changes nothing; picking the date already picked changes
 * nothing either.
 */
export function DateOfBirthField({ value, onPicked }: DateOfBirthFieldProps) {
  const shown = value ?? format(new Date(), 'yyyy-MM-dd');
  const open = () => {
    let id = 0;
    id = dialogs.open(
      () => (
        <DatePicker
          value={shown}
          onDone={(picked) => {
            dialogs.close(id);
            if (picked !== null && picked !== value) onPicked(picked);
          }}
        />
      ),
      { label: 'date-picker', title: 'Date of Birth' },
    ).id;
  };
  const [y, m, d] = shown.split('-').map(Number);
  return (
    <button type="button" className="form-field people-date" onClick={open} aria-label="Date of Birth">
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className="people-date-label">Date of Birth</span>
      <span className="people-date-text">{shownDate(new Date(y, m - 1, d))}</span>
    </button>
  );
}
