/**
 * The branch's SMS setting form as numbers and the body its Save sends.
 * A switch is 1 for on and 0 for off; a row may carry any whole number.
 */

/** The switches under "Enable Signature": two groups of rows, each its label and key, in the order shown and sent. */
export const SWITCH_GROUPS = [
  ['Student SMS', [
    ['Birhday SMS', 'birthday_sms_enabled'],
    ['New User SMS', 'new_user_sms_enabled'],
    ['Invoice SMS', 'invoice_sms_enabled'],
    ['Payment SMS', 'payment_sms_enabled'],
    ['Due Alert SMS', 'due_alert_enabled'],
  ]],
  ['Guardian SMS', [
    ['New User SMS', 'new_user_sms_for_guardian_enabled'],
    ['Invoice SMS', 'invoice_sms_for_guardian_enabled'],
    ['Payment SMS', 'payment_sms_for_guardian_enabled'],
    ['Due Alert SMS', 'due_alert_for_guardian_enabled'],
    ['Attendance Alert SMS', 'attendance_sms_for_guardian_enabled'],
  ]],
] as const;
export type SmsSwitch = 'signature_enabled' | (typeof SWITCH_GROUPS)[number][1][number][1];
export type SmsSwitches = Record<SmsSwitch, number>;
/** The eleven switches in the order the form shows and the body carries them. */
export const SMS_SWITCHES: readonly SmsSwitch[] = ['signature_enabled', ...SWITCH_GROUPS.flatMap(([, rows]) => rows.map(([, key]) => key))];

// These four turn on only from 0; the other seven turn off only from 1, so
// a value other than 0 and 1 goes to 0 on these and to 1 on the others.
const ON_FROM_ZERO: ReadonlySet<SmsSwitch> = new Set(['signature_enabled', 'birthday_sms_enabled', 'new_user_sms_enabled', 'invoice_sms_enabled']);

/** A tap on a switch's box. */
export function flipped(key: SmsSwitch, value: number): number {
  if (ON_FROM_ZERO.has(key)) return value === 0 ? 1 : 0;
  return value === 1 ? 0 : 1;
}

/** A row's flag text as a whole number (decimal); 0 without one, or when it is no whole number. */
export function switchValue(flag: string | null | undefined): number {
  const text = flag?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The body of a Save: the signature when one is typed (never the text
 * "null"), the switches as "0"/"1" texts in form order, the branch as a
 * number, then "_method".
 */
export function settingBody(signature: string, switches: SmsSwitches, branchId: number | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (signature !== '' && signature !== 'null') body.signature = signature;
  for (const key of SMS_SWITCHES) body[key] = String(switches[key]);
  body.branch_id = branchId;
  body._method = 'PUT';
  return body;
}
