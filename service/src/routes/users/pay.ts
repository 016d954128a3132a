import { unprocessable } from '../../errors';
import { isBlank, paisaOf } from '../../money';

/** How often a member is paid, as the forms send it under "fee_repeat". */
export const PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type PayPeriod = (typeof PAY_PERIODS)[number];

/** The form keys of a member's pay. */
export const PAY_KEYS = ['salary', 'fee_repeat'] as const;

/**
 * A salary sent as text: undefined when absent, null when sent empty (the
 * forms always send it, so an empty one clears it), else the amount in paisa
 * ("015000.50" -> 1500050).
 */
export function salaryField(fields: Record<string, string>, key = 'salary'): number | null | undefined {
  if (!(key in fields)) return undefined;
  if (isBlank(fields[key])) return null;
  const amount = paisaOf(fields[key]);
  if (amount === null) throw unprocessable(key, `The ${key} must be an amount in taka.`);
  return amount;
}

/** A pay period: undefined when absent, else one of the five. */
export function payPeriodField(fields: Record<string, string>, key = 'fee_repeat'): PayPeriod | undefined {
  if (!(key in fields)) return undefined;
  const value = fields[key].trim();
  if (!(PAY_PERIODS as readonly string[]).includes(value)) {
    throw unprocessable(key, `The selected ${key.replace(/_/g, ' ')} is invalid.`);
  }
  return value as PayPeriod;
}

/**
 * The pay of a teacher, staff member or manager from a people form: the
 * salary and the pay period, each only when sent. Students are paid nothing:
 * what such a form sends of pay is set aside.
 */
export function payValues(type: string, fields: Record<string, string>): { salary?: number | null; fee_repeat?: PayPeriod } {
  if (type === 'student') return {};
  const values: { salary?: number | null; fee_repeat?: PayPeriod } = {};
  const salary = salaryField(fields);
  if (salary !== undefined) values.salary = salary;
  const period = payPeriodField(fields);
  if (period !== undefined) values.fee_repeat = period;
  return values;
}
