import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { DayField } from '../controller/form/fields';
import { calendarDateText, parseWallClock } from '../data/wall_clock';
import './date_field.css';

export interface DateFieldProps {
  label: string;
  /** The first and last day offered (1 January 2000 to 1 January 2100 unless given). */
  first?: Date;
  last?: Date;
  /** A confirmed day (a cancelled dialog reports nothing). */
  onConfirm?: (date: Date) => void;
  /** The form's day this input shows and sets (today is shown until one is set). */
  field?: DayField;
  /** The date-fns pattern the day is shown with. */
  pattern?: string;
}

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * A date input with its calendar icon: it shows today until a day is
 * confirmed, and a tap opens the phone's own date dialog on the day last
 * confirmed.
 */
export const DateField = observer(function DateField({ label, first = FIRST_DAY, last = LAST_DAY, onConfirm, field, pattern = 'd MMM, yyyy ' }: DateFieldProps) {
  const [own, setShown] = useState(() => new Date());
  const shown = field?.date ?? own;
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    try {
      input.current?.showPicker();
    } catch {
      input.current?.focus();
    }
  };
  return (
    <div className="date-field">
      <span className="date-field-label">{label}</span>
      <button type="button" className="date-field-value" onClick={open} aria-hidden="true" tabIndex={-1}>
        <span>{format(shown, pattern)}</span>
        <IonIcon icon={calendarOutline} />
      </button>
      <input
        ref={input}
        className="date-field-input"
        type="date"
        aria-label={label}
        min={calendarDateText(first)}
        max={calendarDateText(last)}
        value={calendarDateText(shown)}
        onChange={(e) => {
          const date = parseWallClock(e.target.value);
          if (!date || date < first || date > last) return;
          setShown(date);
          field?.set(date);
          onConfirm?.(date);
        }}
      />
    </div>
  );
});
