import { unprocessable } from './errors';

/** How often a member is paid, as the forms send it under "fee_repeat". */
export const PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type PayPeriod = (typeof PAY_PERIODS)[number];

// Whole taka or taka and paisa; kept as the decimal text it was sent as, so no float ever touches it.
const MONEY = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * A salary sent as text: undefined when absent, null when sent empty (the
 * forms always send it, so an empty one clears it), else the amount in its
 * canonical decimal text ("015000.50" -> "15000.50").
 */
export function salaryField(fields: Record<string, string>, key = 'salary'): string | null | undefined {
  if (!(key in fields)) return undefined;
  const value = fields[key].trim();
  if (value === '') return null;
  if (!MONEY.test(value)) throw unprocessable(key, `The ${key} must be an amount in taka.`);
  const [whole, fraction] = value.split('.');
  const units = whole.replace(/^0+(?=\d)/, '');
  return fraction === undefined ? units : `${units}.${fraction}`;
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
