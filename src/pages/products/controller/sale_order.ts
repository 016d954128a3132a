import { action, computed, makeObservable, observable } from 'mobx';
import { userPicker } from '../../../controller/form/fields';
import { refusal, refused, type Check } from '../../../controller/form/refusal';
import { textOf } from '../../../data/json';
import { percentInTaka, sumOf, takaOf, wholeOf, wholeTakaOf } from '../../../data/money';
import type { ProductListData } from '../../../data/records/products/product_list_data';
import { showSnackbar } from '../../../reactive/snackbar';

/** The types of the order drop-down; the chosen one only labels the submit. */
export const ORDER_TYPES = ['order', 'return'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

/** Whole taka typed into an amount of the order, in paisa: empty counts 0; anything but digits is not taken (null). */
export function typedTaka(text: string): number | null {
  return text.trim() === '' ? 0 : wholeTakaOf(text);
}

/** A discount typed in percent: a whole number from 0 to 100 (empty: 0), else not taken (null). */
export function typedPercent(text: string): number | null {
  const percent = text.trim() === '' ? 0 : wholeOf(text);
  return percent !== null && percent <= 100 ? percent : null;
}

/** `percent` of `subtotal` (paisa) in whole taka, rounded half away from zero (1005 taka at 10 % gives 101 taka). */
export function discountOf(subtotal: number, percent: number): number {
  return percentInTaka(subtotal, percent);
}

/** The figures of an order in paisa: the lines' sum, the discount, what is left to pay, and the due after the paid amount. */
export function orderFigures(lines: readonly { rate: number; quantity: number }[], discountPercent: number, paid: number) {
  const subtotal = sumOf(lines.map((line) => line.rate * line.quantity)) ?? 0;
  const discountAmount = discountOf(subtotal, discountPercent);
  const grandTotal = subtotal - discountAmount;
  return { subtotal, discountAmount, grandTotal, due: grandTotal - paid };
}

export const DUE_MINUS = 'Due minus(-) not possible';

/**
 * The final order being put together on one visit of its page: a rate and a
 * quantity for each chosen copy (written on the copies, which the sale's
 * lines are made of), the discount in percent, the paid amount, the customer
 * and the type. Rates, discount and paid take whole numbers only, so every
 * line counts and the amount sent is exactly the lines less the discount. It
 * starts anew on every visit: every quantity 1, no customer picked.
 */
export class SaleOrder {
  /** What each rate field shows. */
  rateTexts: string[];
  quantities: number[];
  /** Each line's rate in paisa. */
  rates: number[];
  discountText = '';
  paidText = '';
  discountPercent = 0;
  /** In paisa, as the due. */
  paidAmount = 0;
  /** The due shown: it keeps its last value while the paid amount is above the grand total. */
  dueAmount = 0;
  orderType: OrderType = 'order';
  /** The customer search; a tap on a hit picks the customer. */
  readonly customer = userPicker();

  constructor(readonly lines: readonly ProductListData[]) {
    for (const line of lines) line.quantity = 1;
    // A price that is not a whole number (none the service sends) starts the rate at 0.
    this.rates = lines.map((line) => (line.price === null ? 0 : (wholeTakaOf(line.price) ?? 0)));
    this.rateTexts = lines.map((line) => (line.price === null ? '0' : textOf(line.price)));
    this.quantities = lines.map(() => 1);
    makeObservable(this, {
      rateTexts: observable,
      quantities: observable,
      rates: observable,
      discountText: observable,
      paidText: observable,
      discountPercent: observable,
      paidAmount: observable,
      dueAmount: observable,
      orderType: observable,
      figures: computed,
      setRate: action,
      plus: action,
      minus: action,
      setDiscount: action,
      setPaid: action,
      setOrderType: action,
    });
    this.settle();
  }

  get figures() {
    return orderFigures(
      this.rates.map((rate, i) => ({ rate, quantity: this.quantities[i] })),
      this.discountPercent,
      this.paidAmount,
    );
  }

  /** A row's total in paisa: its rate times its quantity. */
  lineTotal(index: number): number {
    return this.rates[index] * this.quantities[index];
  }

  setRate(index: number, text: string): void {
    const rate = typedTaka(text);
    if (rate === null) return;
    this.rateTexts[index] = text;
    this.rates[index] = rate;
    // The copy carries the line's rate as the sale sends it: a number of taka.
    this.lines[index].price = takaOf(rate);
    this.settle();
  }

  plus(index: number): void {
    this.quantities[index] += 1;
    this.lines[index].quantity = this.quantities[index];
    this.settle();
  }

  minus(index: number): void {
    if (this.quantities[index] <= 1) return;
    this.quantities[index] -= 1;
    this.lines[index].quantity = this.quantities[index];
    this.settle();
  }

  setDiscount(text: string): void {
    const percent = typedPercent(text);
    if (percent === null) return;
    this.discountText = text;
    this.discountPercent = percent;
    this.settle();
  }

  setPaid(text: string): void {
    const paid = typedTaka(text);
    if (paid === null) return;
    this.paidText = text;
    this.paidAmount = paid;
    this.settle();
  }

  setOrderType(type: OrderType): void {
    this.orderType = type;
  }

  /** After every change: the due follows, unless the paid amount is above the grand total. */
  private settle(): void {
    const { due } = this.figures;
    if (due < 0) showSnackbar('Error', DUE_MINUS);
    else this.dueAmount = due;
  }

  /**
   * What the sale sends (the customer's id as text, paid and amount in taka, the discount in percent),
   * or null when it cannot go: no customer picked, or more paid than the grand
   * total (each said in a snack bar).
   */
  sale(): [userId: string, paid: number, discount: number, amount: number] | null {
    const picked = this.customer.value;
    const checks: Check[] = [
      [() => !picked, refusal('Error', 'Select User for order!!')],
      [() => this.figures.due < 0, refusal('Error', DUE_MINUS)],
    ];
    if (refused(checks) || !picked) return null;
    return [textOf(picked.id), takaOf(this.paidAmount), this.discountPercent, takaOf(this.figures.grandTotal)];
  }
}
