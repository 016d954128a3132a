/**
 * The range sheet of a list filtered by days: "Search By Today's Date", "Or",
 * a first and a last day (at first from four days before today to three days
 * after), the range set before the sheet opened, and "Cancel" and "Filter".
 * "Filter" confirms the days picked ("yyyy-MM-dd" each; a last day before the
 * first is the first, a one-day range); "Cancel" and a tap on the barrier
 * (which does nothing) leave the range as it was.
 *
 *   openDateRangeSheet({ shown: panel.selectedRange, onFilter: (from, to) => ..., onToday: () => ... });
 */
import { IonButton } from '@ionic/react';
import { addDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { DateRangeField } from '../controller/form/fields';
import { calendarDateText, parseWallClock } from '../data/wall_clock';
import { dialogs } from '../reactive/dialogs';
import { SLIDE_UP_MS, slideUpTransition } from './item_action_sheet';
import './date_range_sheet.css';

export interface DateRangeSheetProps {
  /** The range in force when the sheet opens, as its screen shows it. */
  shown: string;
  onFilter: (from: string, to: string) => void;
  onToday: () => void;
}

const DayInput = observer(function DayInput({ label, value, onPick }: { label: string; value: Date | null; onPick: (day: Date) => void }) {
  return (
    <label className="date-range-day">
      <span>{label}</span>
      <input
        type="date"
        aria-label={label}
        value={value ? calendarDateText(value) : ''}
        onChange={(e) => {
          const day = parseWallClock(e.target.value);
          if (day) onPick(day);
        }}
      />
    </label>
  );
});

const Sheet = observer(function Sheet({ range, props, close }: { range: DateRangeField; props: DateRangeSheetProps; close: () => void }) {
  return (
    <div className="date-range-sheet" data-testid="date-range-sheet">
      <IonButton expand="block" onClick={() => { close(); props.onToday(); }}>
        Search By Today&apos;s Date
      </IonButton>
      <p className="date-range-or">Or</p>
      <div className="date-range-days">
        <DayInput label="Start date" value={range.from} onPick={(day) => range.set(day, range.to)} />
        <DayInput label="End date" value={range.to} onPick={(day) => range.set(range.from, day)} />
      </div>
      <p>Selected range: {props.shown}</p>
      <div className="date-range-actions">
        <IonButton fill="clear" color="danger" onClick={close}>
          Cancel
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            const picked = range.value;
            close();
            if (picked) props.onFilter(picked.from, picked.to);
          }}
        >
          Filter
        </IonButton>
      </div>
    </div>
  );
});

/** Opens the sheet (see the file header); resolves when it closes. */
export function openDateRangeSheet(props: DateRangeSheetProps): Promise<unknown> {
  const range = new DateRangeField();
  const today = new Date();
  range.set(addDays(today, -4), addDays(today, 3));
  let id = 0;
  const dialog = dialogs.open(() => slideUpTransition(<Sheet range={range} props={props} close={() => void dialogs.close(id)} />), {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    placement: 'free',
    label: 'date-range-sheet',
    title: 'Pick Date Range',
    exitMs: SLIDE_UP_MS,
  });
  id = dialog.id;
  return dialog.closed;
}
