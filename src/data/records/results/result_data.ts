import { jsonRecord } from '../record';

/** One result: its title, date, total mark and the class, group or batch it is for (ids as their text). */
export class ResultData extends jsonRecord({
  id: 'int',
  type: 'any',
  branch_id: 'as_text',
  level_id: 'as_text',
  group_id: 'as_text',
  batch_id: 'as_text',
  subject_id: 'any',
  title: 'text',
  details: 'text',
  // Kept as written: the card shows the service's clock time.
  date: 'text',
  sms_sent: 'int',
  total_mark: 'as_text',
}) {}

/**
 * One student's row of a result; the marks are held as they came (a number, a
 * text or null), and the bulk entry writes the typed marks into them.
 */
export class ResultUserData extends jsonRecord({
  id: 'int',
  user_id: 'int',
  roll: 'any',
  name: 'text',
  obtained_mark: 'any',
  cq_mark: 'any',
  mcq_mark: 'any',
  total_mark: 'any',
  rank: 'any',
  duration: 'any',
  status: 'any',
}) {}

/** What the bulk entry sends for one row. */
export interface MarkEntry {
  user_id: number | null;
  cq_mark: unknown;
  mcq_mark: unknown;
}
