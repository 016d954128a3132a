import type { Db } from '../../db';
import { DEFAULT_FORMATS } from './sms_records';

/**
 * A branch's SMS in one of its formats: the format's words with each "{key}"
 * filled in, then " From " and the branch's signature when it signs its SMS
 * (the composer signs the same way). A format the branch never saved reads
 * as the default.
 */
export function branchMessage(db: Db, branchId: number, key: string, values: Record<string, string>): string {
  const saved = db.prepare('SELECT value FROM sms_formats WHERE branch_id = ? AND key = ?').pluck().get(branchId, key) as string | undefined;
  const format = saved ?? DEFAULT_FORMATS.find((f) => f.key === key)?.value ?? '';
  const text = format.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
  const setting = db.prepare('SELECT signature, signature_enabled FROM sms_settings WHERE branch_id = ?').get(branchId) as
    | { signature: string | null; signature_enabled: number }
    | undefined;
  return setting?.signature && setting.signature_enabled ? `${text} From ${setting.signature}` : text;
}
