import { paisaOf } from '../../../data/money';

/**
 * The total of a fee: its due and paid amounts added exactly (texts of taka;
 * an absent one counts 0), in paisa; null when either is a text that is no amount.
 */
export function feeTotalPaisa(due: string | null, paid: string | null): number | null {
  const part = (text: string | null) => (text === null || text === 'null' ? 0 : paisaOf(text));
  const [d, p] = [part(due), part(paid)];
  return d === null || p === null ? null : d + p;
}

/** The status label of a fee and its colour. */
export function feeStatus(status: string | null): { label: string; tone: 'light-blue' | 'blue' | 'red' } {
  if (status === 'partially-paid') return { label: 'P-Paid', tone: 'light-blue' };
  if (status === 'paid') return { label: 'F-Paid', tone: 'blue' };
  return { label: 'U-Paid', tone: 'red' };
}
