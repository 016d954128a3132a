import type { PaginatedList } from '../../paginated';
import { jsonRecord } from '../record';

/**
 * One SMS package the operator sells. "price" and "discount" are decimal
 * texts ("500.00"); "per_sms_cost" is any number.
 */
export const SmsBuyData = jsonRecord({
  id: 'int',
  title: 'text',
  description: 'any',
  photo: 'any',
  type: 'text',
  price: 'text',
  discount: 'text',
  regular_sms_amount: 'int',
  bulk_sms_amount: 'int',
  masking: 'int',
  per_sms_cost: 'any',
  fixed_number: 'int',
  validity: 'text',
  dynamic_sms: 'int',
  support_format: 'text',
  language_support: 'text',
});
export type SmsBuyData = InstanceType<typeof SmsBuyData>;

/** The package list's answer (only its data is used). */
export type SmsBuyModel = PaginatedList<SmsBuyData>;
