import type { PaginatedList } from '../../paginated';
import { jsonRecord, textOrNullText } from '../record';

/** One SMS template: a named text copied into a message. */
export const SMSModelData = jsonRecord({ id: 'int', branch_id: 'int', title: 'text', text: 'text' });
export type SMSModelData = InstanceType<typeof SMSModelData>;

/** The SMS setting of a branch: its signature and switches ("0" / "1" as text). */
export const SMSSettingData = jsonRecord({
  id: 'int',
  branch_id: 'as_text',
  signature: textOrNullText,
  signature_enabled: 'as_text',
  birthday_sms_enabled: 'as_text',
  new_user_sms_enabled: 'as_text',
  invoice_sms_enabled: 'as_text',
  payment_sms_enabled: 'as_text',
  due_alert_enabled: 'as_text',
  active: 'as_text',
  vendor: 'any',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
  new_user_sms_for_guardian_enabled: 'as_text',
  invoice_sms_for_guardian_enabled: 'as_text',
  payment_sms_for_guardian_enabled: 'as_text',
  due_alert_for_guardian_enabled: 'as_text',
  attendance_sms_for_guardian_enabled: 'as_text',
});
export type SMSSettingData = InstanceType<typeof SMSSettingData>;
/** The setting list (per_page a whole number). */
export type SmsSettingModel = PaginatedList<SMSSettingData>;

/** One SMS format: a message the service defines and the centre may reword. */
export const SMSFormatData = jsonRecord({ id: 'int', key: 'text', value: 'text', hint: 'text' });
export type SMSFormatData = InstanceType<typeof SMSFormatData>;
