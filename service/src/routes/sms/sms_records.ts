/*
 * Defines the tables, row types and outgoing records for what a branch keeps about SMS: its
 * templates, at most one settings row, and its formats. A row type describes what is read from the
 * database, and the record built by defineRecord next to it names the fields that go out and their
 * JSON types. The two can differ: a settings switch is a number in the row but a string in the
 * record. SMS_FLAGS is the list from which the settings row type takes its switches, while the SQL
 * text and the record spell them out again and have to be kept in step by hand.
 */
import { defineRecord } from '../../record';

// The SMS templates, the branch's SMS setting and the SMS formats of a branch.
export const SMS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_templates (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  title TEXT,
  text TEXT NOT NULL,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_templates_branch ON sms_templates(branch_id, deleted_at, id);

CREATE TABLE IF NOT EXISTS sms_settings (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL UNIQUE REFERENCES branches(id),
  signature TEXT,
  signature_enabled INTEGER NOT NULL DEFAULT 1,
  birthday_sms_enabled INTEGER NOT NULL DEFAULT 0,
  new_user_sms_enabled INTEGER NOT NULL DEFAULT 0,
  invoice_sms_enabled INTEGER NOT NULL DEFAULT 0,
  payment_sms_enabled INTEGER NOT NULL DEFAULT 0,
  due_alert_enabled INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  new_user_sms_for_guardian_enabled INTEGER NOT NULL DEFAULT 0,
  invoice_sms_for_guardian_enabled INTEGER NOT NULL DEFAULT 0,
  payment_sms_for_guardian_enabled INTEGER NOT NULL DEFAULT 0,
  due_alert_for_guardian_enabled INTEGER NOT NULL DEFAULT 0,
  attendance_sms_for_guardian_enabled INTEGER NOT NULL DEFAULT 0,
  vendor TEXT,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sms_formats (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  hint TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (branch_id, key)
);
`;

export interface SmsTemplateRow {
  id: number;
  branch_id: number;
  title: string | null;
  text: string;
  /**
   * Null while the template is in use and a time text once it is in the trash; the row itself
   * stays in the table, which is what makes a restore possible.
   */
  deleted_at: string | null;
}

/**
 * Leaves out deleted_at although the row type has it, and sends the branch id as an integer where
 * the settings record sends it as text.
 */
export const smsTemplateRecord = defineRecord<SmsTemplateRow>({ id: 'integer', branch_id: 'integer', title: 'string?', text: 'string?' });

/** The eleven switches of a branch's SMS setting, in the record's order after the signature's own. */
export const SMS_FLAGS = [
  'signature_enabled', 'birthday_sms_enabled', 'new_user_sms_enabled', 'invoice_sms_enabled', 'payment_sms_enabled',
  'due_alert_enabled', 'new_user_sms_for_guardian_enabled', 'invoice_sms_for_guardian_enabled',
  'payment_sms_for_guardian_enabled', 'due_alert_for_guardian_enabled', 'attendance_sms_for_guardian_enabled',
] as const;
/**
 * Relies on the "as const" above: without it this would widen to string and SmsSettingRow would no
 * longer demand the exact switch names.
 */
export type SmsFlag = (typeof SMS_FLAGS)[number];

/**
 * A name added to SMS_FLAGS becomes a required number here at once, but still needs its column in
 * SMS_SCHEMA and its entry in smsSettingRecord. The active column is listed separately because it
 * is not one of those flags. Since branch_id is UNIQUE in the table, even a row with deleted_at
 * set blocks a second one for the same branch.
 */
export type SmsSettingRow = { id: number; branch_id: number; signature: string | null; active: number } & Record<SmsFlag, number>;

// The switches go as "0" / "1", the branch id as its text.
export const smsSettingRecord = defineRecord<SmsSettingRow>({
  id: 'integer',
  branch_id: 'string',
  signature: 'string?',
  signature_enabled: 'string',
  birthday_sms_enabled: 'string',
  new_user_sms_enabled: 'string',
  invoice_sms_enabled: 'string',
  payment_sms_enabled: 'string',
  due_alert_enabled: 'string',
  active: 'string',
  vendor: 'string?',
  deleted_at: 'string?',
  created_at: 'string',
  updated_at: 'string',
  new_user_sms_for_guardian_enabled: 'string',
  invoice_sms_for_guardian_enabled: 'string',
  payment_sms_for_guardian_enabled: 'string',
  due_alert_for_guardian_enabled: 'string',
  attendance_sms_for_guardian_enabled: 'string',
});

/**
 * A branch has one wording per key: the table's UNIQUE (branch_id, key) makes a second 'due alert'
 * row for the same branch fail, while another branch may have its own.
 */
export interface SmsFormatRow {
  id: number;
  branch_id: number;
  key: string;
  value: string;
  hint: string | null;
}

/**
 * The row's branch_id is left out, so a format goes out without saying whose it is.
 */
export const smsFormatRecord = defineRecord<SmsFormatRow>({ id: 'integer', key: 'string', value: 'string', hint: 'string?' });

/** The formats every branch has, with the words the centre may reword. */
export const DEFAULT_FORMATS: readonly { key: string; value: string; hint: string }[] = [
  { key: 'due alert', value: 'Dear {name}, your due is {due} Tk. Please pay soon.', hint: '{name}, {due}' },
  { key: 'result', value: 'Dear {name}, you got {marks} in {result}.', hint: '{name}, {marks}, {result}' },
  { key: 'attendance', value: 'Dear guardian, {name} was {status} today.', hint: '{name}, {status}' },
];
