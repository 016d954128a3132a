import { format } from 'date-fns';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The value a date-and-hour field reports and the service takes as a
 * session's date: the day as "yyyy-MM-dd", a blank and the hour as "HH:mm"
 * (24-hour clock), e.g. "2024-03-05 09:05".
 */
export function dateHourValue(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm');
}

/**
 * The standard text form of a date-time: "2024-03-05 14:30:15.123" in local
 * time, or the UTC clock with a final "Z" when `utc` (how a date the service
 * sent with a zone is written), e.g. "2024-09-01 08:05:00.000Z".
 */
export function dateTimeText(date: Date, utc = false): string {
  const f = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const text = `${pad(f[0], 4)}-${pad(f[1])}-${pad(f[2])} ${pad(f[3])}:${pad(f[4])}:${pad(f[5])}.${pad(f[6], 3)}`;
  return utc ? `${text}Z` : text;
}
