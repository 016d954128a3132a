// Amounts of money and counts as the service stores them: decimal text, so no float ever
// touches a taka. Whole taka or taka and paisa, below a thousand million.
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const WHOLE = /^\d{1,9}$/;

/** What a form or JSON body sent, as text: a finite number as JavaScript writes it, a text trimmed. */
function sentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
}

/**
 * An amount in taka, non-negative with at most two decimals, in its canonical text
 * ("015000.50" -> "15000.50", 300.5 -> "300.5"); null when it is anything else.
 */
export function amountText(value: unknown): string | null {
  const text = sentText(value);
  if (text === null || !AMOUNT.test(text)) return null;
  const [whole, fraction] = text.split('.');
  const taka = whole.replace(/^0+(?=\d)/, '');
  return fraction === undefined ? taka : `${taka}.${fraction}`;
}

/** A non-negative whole number in its canonical text ("012" -> "12"); null when it is anything else. */
export function wholeText(value: unknown): string | null {
  const text = sentText(value);
  return text !== null && WHOLE.test(text) ? text.replace(/^0+(?=\d)/, '') : null;
}

/** Whether the value was sent as an empty text (or blanks): a clear, not a figure. */
export function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** An amount's canonical text (`amountText`) in whole paisa: "1500.5" gives 150050. */
export function paisaOfAmount(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Whole paisa as the taka text of a message: 150050 gives "1500.50", 150000 gives "1500". */
export function takaOfPaisa(paisa: number): string {
  const whole = Math.floor(paisa / 100);
  const rest = paisa % 100;
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}
