import { readDate, readText, writeDate, type JsonMap } from '../../json';
import { listRecord } from '../../paginated';
import { ServiceDate } from '../attendance/attendance_list_data';
import { jsonRecord, objectOf } from '../record';

/** A date and time that keeps the text it came as, so its label shows the clock as the service wrote it. */
const stamp = {
  read: (json: JsonMap, key: string): Date | null => {
    const date = readDate(json, key);
    return date && new ServiceDate(date, readText(json, key)!);
  },
  write: (date: Date | null) => writeDate(date),
};

/** The invoice's copy of its user. */
export class InvoiceUser extends jsonRecord({
  id: 'int',
  name: 'text',
  avatar: 'any',
  roll: 'any',
  phone: 'text',
  email: 'text',
  level_name: 'text',
  group_name: 'text',
  batch_name: 'text',
}) {}

/** One invoice; the amounts are held as the texts of what the service sent (1500 reads "1500"). */
export class InvoiceData extends jsonRecord({
  id: 'int',
  type: 'text',
  amount: 'as_text',
  paid: 'as_text',
  due: 'as_text',
  status: 'text',
  details: 'text',
  description: 'text',
  note: 'text',
  valid_till: stamp,
  attachment: 'any',
  date: stamp,
  user: objectOf(InvoiceUser),
}) {}

/** One page of invoices; `per_page` as the service sent it. */
export const InvoiceModel = listRecord((json) => InvoiceData.fromJson(json), { perPage: 'untyped' });

/** A taken payment, as the service answers it. */
export class PaymentData extends jsonRecord({
  user_id: 'any',
  invoice_id: 'text',
  confirmed_by: 'any',
  transaction_id: 'any',
  amount: 'any',
  paid: 'any',
  due: 'any',
  status: 'text',
  method: 'text',
  from: 'any',
  to: 'any',
  note: 'any',
  currency: 'any',
  charge: 'any',
  charge_type: 'any',
}) {}
