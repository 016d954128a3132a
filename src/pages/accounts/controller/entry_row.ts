import { computed, makeObservable } from 'mobx';
import { textOrNull } from '../../../data/json';
import { billTotalPaisa, paisaOf, wholeOf } from '../../../data/money';
import type { ExpenseSectorData } from '../../../data/records/accounts/book_records';
import { TextField } from '../../../controller/form/fields';

/**
 * A row's total in paisa: the rate (taka, at most two decimals) times the
 * units (a whole number); 0 while either field is empty, null while either
 * holds a text that is no such number.
 */
export function rowTotal(rateText: string, quantityText: string): number | null {
  if (rateText.trim() === '' || quantityText.trim() === '') return 0;
  const rate = paisaOf(rateText);
  const units = wholeOf(quantityText);
  return rate === null || units === null ? null : billTotalPaisa(rate, units, 0);
}

/**
 * One row of the Insert tab: an active sector with what the user typed over
 * it. The fields hold exactly what is shown, so the total, and what a Save
 * sends, always follow the screen.
 */
export class EntryRow {
  readonly name: TextField;
  readonly rate: TextField;
  readonly quantity = new TextField();

  constructor(readonly sector: ExpenseSectorData) {
    this.name = new TextField(textOrNull(sector.name));
    this.rate = new TextField(textOrNull(sector.rate));
    makeObservable(this, { totalPaisa: computed, problem: computed });
  }

  get totalPaisa(): number | null {
    return rowTotal(this.rate.text, this.quantity.text);
  }

  /**
   * What is wrong with a figure typed in the row (a fraction of a unit, a rate of 120.755, a
   * total beyond exact paisa, which would leave the row out of a Save); null while all can be read.
   */
  get problem(): string | null {
    const name = this.name.text;
    if (this.quantity.text.trim() !== '' && wholeOf(this.quantity.text) === null) return `The quantity of ${name} must be a whole number.`;
    if (this.rate.text.trim() !== '' && paisaOf(this.rate.text) === null) return `The rate of ${name} must be taka with at most two decimals.`;
    if (this.totalPaisa === null) return `The total of ${name} is too large: lower its rate or quantity.`;
    return null;
  }

  /** A Save sends the row: its total is at least one taka. */
  get filled(): boolean {
    return (this.totalPaisa ?? 0) >= 100;
  }
}
