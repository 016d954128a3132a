/**
 * A timestamp text read as the clock time it names. The service writes dates
 * in ISO 8601, sometimes with a final "Z" or a zone offset; a date of birth or
 * a session taken at 8:05 means that day and that hour wherever the phone is,
 * so the zone is read and set aside rather than converted.
 */

// A date, optionally a time of day ("T" or a blank between), a fraction of the
// second and a zone ("Z", "+06", "+0600", "+06:00").
const STAMP =
  /^(\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The local moment with the text's date and clock time, or null when the text names none. */
export function parseWallClock(text: string): Date | null {
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts[0], parts[1], parts[2]);
  date.setHours(parts[3], parts[4], parts[5], 0);
  // A 31 April would roll over into May: not a date.
  if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date as "yyyy-MM-dd" (the year padded to four digits); the time of day is dropped. */
export function calendarDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date read from the service that keeps the text it came as, for labels that show the clock as written. */
export class ServiceDate extends Date {
  constructor(
    date: Date,
    readonly text: string,
  ) {
    super(date.getTime());
  }
}
