import { listRecord } from '../../paginated';
import { jsonRecord, objectOf, stamp } from '../record';
import { QueryUserData } from '../users/query_user_model';

/** The invoice's copy of its user: the same keys as a hit of the user search. */
export class InvoiceUser extends QueryUserData {}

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
