/**
 * A date with a separate hour, as the session forms and marking screens take
 * them: the date shown as "d MMM, yyyy" and picked from the device's calendar
 * (1 January 2000 to 1 January 2100), the hour from its clock and shown in
 * the format its screen asks for ("h:mm a", or 24-hour "HH:mm"). `onChange`
 * gets the combined moment; a pick that changes nothing reports nothing.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { DayHourField } from '../controller/form/fields';
import './date_hour_field.css';

export interface DateHourFieldProps {
  value: Date;
  onChange: (value: Date) => void;
  /** How the hour reads (a date-fns pattern). */
  hourFormat: 'h:mm a' | 'HH:mm';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A tap anywhere on the part opens the picker, not only on the input's own button. */
function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Not offered (or not from this event): the input's own behaviour stays.
  }
}

export function DateHourField({ value, onChange, hourFormat }: DateHourFieldProps) {
  const change = (next: Date) => {
    if (!Number.isNaN(next.getTime()) && next.getTime() !== value.getTime()) onChange(next);
  };
  const pickDay = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return;
    const next = new Date(value);
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    change(next);
  };
  const pickHour = (text: string) => {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return;
    const next = new Date(value);
    next.setHours(Number(m[1]), Number(m[2]), 0, 0);
    change(next);
  };
  return (
    <div className="date-hour-field">
      <label className="date-hour-part">
        <span className="floating-label">Date</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="date-hour-text">{format(value, 'd MMM, yyyy')}</span>
        <input
          type="date"
          aria-label="Date"
          min="2000-01-01"
          max="2100-01-01"
          value={format(value, 'yyyy-MM-dd')}
          onClick={(e) => openPicker(e.currentTarget)}
          onChange={(e) => pickDay(e.target.value)}
        />
      </label>
      <label className="date-hour-part date-hour-hour">
        <span className="floating-label">Hour</span>
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span className="date-hour-text">{format(value, hourFormat)}</span>
        <input
          type="time"
          aria-label="Hour"
          value={`${pad(value.getHours())}:${pad(value.getMinutes())}`}
          onClick={(e) => openPicker(e.currentTarget)}
          onChange={(e) => pickHour(e.target.value)}
        />
      </label>
    </div>
  );
}

/** The same over a form's `dateHour()` field: it shows the field's moment and takes each pick (`onPick` runs after it). */
export const DayHourPicker = observer(function DayHourPicker({
  field,
  hourFormat,
  onPick,
}: Pick<DateHourFieldProps, 'hourFormat'> & { field: DayHourField; onPick?: () => void }) {
  return (
    <DateHourField
      value={field.shown}
      hourFormat={hourFormat}
      onChange={(next) => {
        field.pick(next);
        onPick?.();
      }}
    />
  );
});
