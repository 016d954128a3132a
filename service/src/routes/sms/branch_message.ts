import type { Db } from '../../db';
import { rowsInBranch } from '../../scope';
import { DEFAULT_FORMATS, type SmsSettingRow } from './sms_records';

/** A branch's SMS setting row, if it has one yet. */
export function branchSmsSetting(db: Db, branchId: number): SmsSettingRow | undefined {
  return rowsInBranch(db, 'sms_settings', branchId).get<SmsSettingRow>();
}

/**
 * A branch's SMS in one of its formats: the format's words with each "{key}"
 * filled in, then " From " and the branch's signature when it signs its SMS
 * (the composer signs the same way). A format the branch never saved reads
 * as the default.
 */
export function branchMessage(db: Db, branchId: number, key: string, values: Record<string, string>): string {
  const saved = rowsInBranch(db, 'sms_formats', branchId, { columns: 'value', also: 'key = ?' }, key).value<string>();
  const format = saved ?? DEFAULT_FORMATS.find((f) => f.key === key)?.value ?? '';
  const text = format.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
  const setting = branchSmsSetting(db, branchId);
  return setting?.signature && setting.signature_enabled ? `${text} From ${setting.signature}` : text;
}
