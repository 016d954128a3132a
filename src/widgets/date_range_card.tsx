import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DayRangeField } from '../controller/form/fields';
import { calendarDateText, parseWallClock } from '../data/wall_clock';
import { dialogs } from '../reactive/dialogs';
import { SLIDE_UP_MS, slideUpTransition } from './item_action_sheet';
import './date_range_card.css';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DateRangeCardProps {
  field: DayRangeField;
  /** After a range is confirmed ("Filter", or today's date): a list asks again. */
  onConfirm?: () => void;
  /** The confirming button's text ("Filter" unless told). */
  confirmText?: string;
}

/** The range as the card and its sheet show it: today ("yyyy-MM-dd") until a range is picked. */
function shownRange(field: DayRangeField): string {
  return field.text || calendarDateText(new Date());
}

/**
 * The card of a date range: "Pick Date Range", "Selected Range" and the range
 * (today until one is picked); a tap opens the range sheet. The sheet changes a draft: "Filter" (or
 * "Search By Today's Date", a range of today alone) puts it in the field;
 * "Cancel" closes it and keeps the range picked before.
 */
export const DateRangeCard = observer(function DateRangeCard({ field, onConfirm, confirmText = 'Filter' }: DateRangeCardProps) {
  return (
    <button type="button" className="date-range-card" onClick={() => void openDateRangeSheet(field, { onConfirm, confirmText })}>
      <span className="date-range-card-title">Pick Date Range</span>
      <span>Selected Range</span>
      <span>{shownRange(field)}</span>
    </button>
  );
});

/** Opens the range sheet over a field (see `DateRangeCard`); resolves when it closes. */
export function openDateRangeSheet(field: DayRangeField, { onConfirm, confirmText = 'Filter' }: Omit<DateRangeCardProps, 'field'> = {}) {
  let id = 0;
  const shownBefore = shownRange(field);
  const confirm = (from: Date, to: Date) => {
    field.set(from, to);
    dialogs.close(id);
    onConfirm?.();
  };
  const dialog = dialogs.open(
    () =>
      slideUpTransition(
        <RangeSheet
          start={field.from ?? new Date(Date.now() - 4 * DAY_MS)}
          end={field.to ?? field.from ?? new Date(Date.now() + 3 * DAY_MS)}
          shownBefore={shownBefore}
          confirmText={confirmText}
          onCancel={() => dialogs.close(id)}
          onConfirm={confirm}
        />,
      ),
    { placement: 'free', label: 'date-range-sheet', title: 'Pick Date Range', exitMs: SLIDE_UP_MS },
  );
  id = dialog.id;
  return dialog.closed;
}

interface RangeSheetProps {
  start: Date;
  end: Date;
  shownBefore: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: (from: Date, to: Date) => void;
}

function RangeSheet({ start, end, shownBefore, confirmText, onCancel, onConfirm }: RangeSheetProps) {
  const [from, setFrom] = useState(start);
  const [to, setTo] = useState(end);
  const day = (text: string) => parseWallClock(text);
  return (
    <div className="date-range-sheet" data-testid="date-range-sheet">
      <IonButton
        expand="block"
        onClick={() => {
          const today = new Date();
          onConfirm(today, today);
        }}
      >
        Search By Today&apos;s Date
      </IonButton>
      <small>Or</small>
      <div className="date-range-sheet-days">
        <input type="date" aria-label="From" value={calendarDateText(from)} onChange={(e) => setFrom(day(e.target.value) ?? from)} />
        <input type="date" aria-label="To" value={calendarDateText(to)} min={calendarDateText(from)} onChange={(e) => setTo(day(e.target.value) ?? to)} />
      </div>
      <p>Selected range: {shownBefore}</p>
      <div className="date-range-sheet-actions">
        <IonButton fill="clear" color="danger" onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => onConfirm(from, to)}>
          {confirmText}
        </IonButton>
      </div>
    </div>
  );
}
