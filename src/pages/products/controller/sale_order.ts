import { action, computed, makeObservable, observable } from 'mobx';
import { choice, userPicker } from '../../../controller/form/fields';
import { refusal, refused, type Check } from '../../../controller/form/refusal';
import { textOf } from '../../../data/json';
import { percentInTaka, sumOf, takaOf, wholeOf, wholeTakaOf } from '../../../data/money';
import type { SaleLine } from '../../../data/product_api';
import type { ProductListData } from '../../../data/records/products/product_list_data';
import { showSnackbar } from '../../../reactive/snackbar';

/** The types of the order drop-down; the chosen one only labels the submit. */
const ORDER_TYPES = ['order', 'return'] as const;

/** Whole taka typed into an amount of the order, in paisa: empty counts 0; anything but digits is not taken (null). */
const typedTaka = (text: string) => (text.trim() === '' ? 0 : wholeTakaOf(text));

/** A discount typed in percent: a whole number from 0 to 100 (empty: 0), else not taken (null). */
function typedPercent(text: string): number | null {
  const percent = text.trim() === '' ? 0 : wholeOf(text);
  return percent !== null && percent <= 100 ? percent : null;
}

/**
 * A number typed into the order (a rate, the discount, the paid amount): it
 * takes only a text that `read` reads, so what it shows always counts as
 * `value` (a text read as nothing, which only a starting rate can be, counts
 * 0); `taken` is told each value taken.
 */
export class TypedNumber {
  constructor(
    public text: string,
    private readonly read: (text: string) => number | null,
    private readonly taken?: (value: number) => void,
  ) {
    makeObservable(this, { text: observable, value: computed });
  }

  get value(): number {
    return this.read(this.text) ?? 0;
  }

  /** Whether the text was taken. */
  take(text: string): boolean {
    if (this.read(text) === null) return false;
    this.text = text;
    this.taken?.(this.value);
    return true;
  }
}

export const DUE_MINUS = 'Due minus(-) not possible';

/**
 * The final order being put together on one visit of its page: a rate (in
 * paisa) and a quantity for each chosen copy, the discount in percent, the
 * paid amount, the customer and the type. A rate typed is written on its copy
 * too, so the next visit starts from it. Rates, discount and paid take whole
 * numbers only, so every line counts and the amount sent is exactly the lines
 * less the discount. It starts anew on every visit: every quantity 1, no
 * customer picked.
 */
export class SaleOrder {
  readonly rates: TypedNumber[];
  quantities: number[];
  readonly discount = new TypedNumber('', typedPercent);
  /** In paisa, as the due. */
  readonly paid = new TypedNumber('', typedTaka);
  /** The due shown: it keeps its last value while the paid amount is above the grand total. */
  dueAmount = 0;
  readonly orderType = choice(ORDER_TYPES, 'order');
  /** The customer search; a tap on a hit picks the customer. */
  readonly customer = userPicker();

  constructor(readonly lines: readonly ProductListData[]) {
    // The copy carries the line's rate as the sale sends it: a number of taka.
    this.rates = lines.map((line) => new TypedNumber(line.price === null ? '0' : textOf(line.price), typedTaka, (rate) => (line.price = takaOf(rate))));
    this.quantities = lines.map(() => 1);
    makeObservable(this, {
      quantities: observable,
      dueAmount: observable,
      figures: computed,
      type: action,
      plus: action,
      minus: action,
    });
    this.settle();
  }

  /** The discount in percent, as typed; sent as the sale's discount. */
  get discountPercent(): number {
    return this.discount.value;
  }

  /** The paid amount in paisa, as typed; sent as the sale's paid. */
  get paidAmount(): number {
    return this.paid.value;
  }

  /** The figures in paisa: the lines' sum, the discount, what is left to pay, and the due after the paid amount. */
  get figures() {
    const subtotal = sumOf(this.lines.map((_, i) => this.lineTotal(i))) ?? 0;
    const discountAmount = percentInTaka(subtotal, this.discountPercent);
    const grandTotal = subtotal - discountAmount;
    return { subtotal, discountAmount, grandTotal, due: grandTotal - this.paidAmount };
  }

  /** A row's total in paisa: its rate times its quantity. */
  lineTotal(index: number): number {
    return this.rates[index].value * this.quantities[index];
  }

  /** A text typed into one of the order's numbers; one it does not take changes nothing. */
  type(number: TypedNumber, text: string): void {
    if (number.take(text)) this.settle();
  }

  plus(index: number): void {
    this.quantities[index] += 1;
    this.settle();
  }

  minus(index: number): void {
    if (this.quantities[index] <= 1) return;
    this.quantities[index] -= 1;
    this.settle();
  }

  /** After every change: the due follows, unless the paid amount is above the grand total. */
  private settle(): void {
    const { due } = this.figures;
    if (due < 0) showSnackbar('Error', DUE_MINUS);
    else this.dueAmount = due;
  }

  /**
   * What the sale sends, in the order `sellProduct` takes it: the customer's id
   * as text, paid in taka, the lines (id, quantity and rate of each copy), the
   * discount in percent and the amount in taka; or null when it cannot go: no
   * customer picked, or more paid than the grand total (each said in a snack bar).
   */
  sale(): [userId: string, paid: number, lines: SaleLine[], discount: number, amount: number] | null {
    const picked = this.customer.value;
    const checks: Check[] = [
      [() => !picked, refusal('Error', 'Select User for order!!')],
      [() => this.figures.due < 0, refusal('Error', DUE_MINUS)],
    ];
    if (refused(checks) || !picked) return null;
    const lines = this.lines.map((line, i) => ({ product_id: line.id, quantity: this.quantities[i], rate: line.price }));
    return [textOf(picked.id), takaOf(this.paidAmount), lines, this.discountPercent, takaOf(this.figures.grandTotal)];
  }
}
