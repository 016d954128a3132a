/**
 * The date labels of the cards and rows that show a dated record
 * ("5 Mar 2024 - 2:30 PM"). Every card calls these, so the labels read the
 * same everywhere.
 *
 * The clock time is shown as the record wrote it: a final "Z" or a zone
 * offset ("+06:00") is read and set aside, never converted to the device's
 * zone, so a session taken at 8:05 reads 8:05 on every phone.
 */
import { format } from 'date-fns';
import { parseWallClock as wallClock, ServiceDate } from '../data/wall_clock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov'];

/**
 * The short name of a month number written in decimal without a leading zero.
 * September is "Sept"; "12" and any text not in the table give "Dec".
 */
export function month(number: string): string {
  const index = MONTHS.findIndex((_, i) => String(i + 1) === number);
  return index < 0 ? 'Dec' : MONTHS[index];
}

/**
 * The label of a timestamp: day, month, year and the time of day, such as
 * "5 Mar 2024 - 2:30 PM". A record without a date ("null") reads "N/A", and so
 * does a text that is not a timestamp, so a card never fails to draw.
 */
export function dates(text: string): string {
  if (text === 'null') return 'N/A';
  const date = wallClock(text);
  if (!date) return 'N/A';
  return `${date.getDate()} ${month(String(date.getMonth() + 1))} ${date.getFullYear()} - ${format(date, 'h:mm a')}`;
}

/** The short label without year and time, such as "5 Mar" (the group session card). */
export function dayAndMonth(text: string): string {
  if (text === 'null') return 'N/A';
  const date = wallClock(text);
  if (!date) return 'N/A';
  return `${date.getDate()} ${month(String(date.getMonth() + 1))}`;
}

/** The label of a record's date read as a `stamp`: the clock as the service wrote it, "N/A" without one. */
export function stampLabel(date: Date | null): string {
  if (date === null) return 'N/A';
  return dates(date instanceof ServiceDate ? date.text : date.toISOString());
}
