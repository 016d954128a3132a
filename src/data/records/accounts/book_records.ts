import { listRecord } from '../../paginated';
import { jsonRecord, objectOf, stamp } from '../record';

/**
 * One line of either book (an expense or an income): what it was, how many
 * units at which rate, the total and its day. Rates and totals are held in
 * paisa, sent as numbers of taka that may carry paisa (150.5).
 */
export class BookEntryData extends jsonRecord({
  id: 'int',
  user_id: 'int',
  title: 'text',
  quantity: 'int',
  rate: 'money_number',
  total: 'money_number',
  note: 'any',
  created_at: 'date',
  date: stamp,
}) {}

/** One sector of either book: its name, default rate and whether it is in use (as the service sent it). */
export class ExpenseSectorData extends jsonRecord({
  id: 'int',
  name: 'text',
  title: 'text',
  rate: 'any',
  quantity: 'any',
  total: 'any',
  limit: 'any',
  active: 'any',
}) {}

/** One page of sectors; `per_page` held as the service sent it. */
export const ExpenseSectorModel = listRecord((json) => ExpenseSectorData.fromJson(json), { perPage: 'untyped' });

/** The person a coaching fee is for, as the fee carries it. */
export class CoachingFeeUser extends jsonRecord({
  id: 'int',
  name: 'text',
  avatar: 'any',
  roll: 'any',
  phone: 'text',
  email: 'text',
}) {}

/** One invoice as the Transactions tab reads it; the amounts as the texts of what the service sent (500.5 reads "500.5"). */
export class CoachingFeeData extends jsonRecord({
  id: 'int',
  user_id: 'int',
  type: 'as_text',
  amount: 'as_text',
  paid: 'as_text',
  due: 'as_text',
  status: 'text',
  details: 'text',
  description: 'text',
  note: 'text',
  valid_till: 'date',
  attachment: 'any',
  date: stamp,
  user: objectOf(CoachingFeeUser),
}) {}

