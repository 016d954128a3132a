import { action, makeObservable, observable } from 'mobx';
import type { CascadeLevel, CascadeSource, Choice } from '../../../controller/cascade/academic_cascade';
import { dateRange } from '../../../controller/form/fields';
import { bindFilter, placeKeys, type BoundFilter } from '../../../controller/list/bind_filter';
import type { ListController } from '../../../controller/list/list_controller';
import { debugLog } from '../../../data/debug_log';
import type { InvoiceFilter } from '../../../data/invoice_api';
import { filterQuery } from '../../../data/page_query';
import type { InvoiceData } from '../../../data/records/invoices/invoice_data';

export type PaymentStatus = 'unpaid' | 'paid' | 'partially-paid';
export const DURATION_KINDS = ['Single_Day', 'Custom', 'Without date'] as const;
export type DurationKind = (typeof DURATION_KINDS)[number];

/**
 * The filter panel of the invoice list, bound to it: the three status
 * switches (one on at a time, "Unpaid" when none is), then the class, group or
 * batch of the user (the latest pick alone), then a day or a range of the
 * deadline. Every change asks page 1 of the list it makes, in that order:
 * "&payment_status=unpaid&filter=group&filterable_id=3&duration=day&date=2024-03-05".
 */
export class InvoiceFilterPanel {
  status: PaymentStatus = 'unpaid';
  showFilter = false;
  durationKind: DurationKind | null = 'Single_Day';
  /** The range of the "Custom" card; "Cancel" in its sheet keeps the one set before. */
  readonly range = dateRange();
  readonly filter: BoundFilter;

  constructor(private readonly list: ListController<InvoiceData, InvoiceFilter>, choices: CascadeSource<Choice, Choice, Choice>) {
    this.filter = bindFilter(list, {
      leading: () => ({ payment_status: this.status }),
      cascade: placeKeys,
      choices,
      range: { from: 'start_date', to: 'end_date', with: { duration: 'custom' }, day: { key: 'date', with: { duration: 'day' } } },
    });
    makeObservable(this, {
      status: observable,
      showFilter: observable,
      durationKind: observable,
      tapStatus: action,
      toggleShown: action,
      chooseDuration: action,
      reset: action,
    });
  }

  private logged(): void {
    debugLog('Temp url ', filterQuery(this.list.filter));
  }

  /**
   * A tap on a switch: it flips and the others go off; with none on, "Unpaid" is
   * (so "Unpaid" tapped is always on, the place and date parts kept).
   */
  tapStatus(status: PaymentStatus): void {
    this.status = this.status === status ? 'unpaid' : status;
    this.filter.refilter();
    this.logged();
  }

  toggleShown(): void {
    this.showFilter = !this.showFilter;
  }

  /** "Without date" drops the date part; the other kinds keep it until a day or range is picked. */
  chooseDuration(kind: DurationKind): void {
    this.durationKind = kind;
    if (kind === 'Without date') this.filter.clearRange();
    else this.filter.refilter();
    this.logged();
  }

  /** A class, group or batch picked: it alone filters. */
  choose(which: CascadeLevel, chosen: Choice): void {
    this.filter.choose(which, chosen);
    this.logged();
  }

  pickDay(day: Date): void {
    this.filter.setDay(day);
    this.logged();
  }

  /** The range sheet confirmed a range ("Filter", or today's date). */
  rangeConfirmed(): void {
    if (this.range.from) this.filter.setRange(this.range.from, this.range.to);
    this.logged();
  }

  /** Page 1 of unpaid invoices: no date kind, place or date part (the panel stays open or closed, the range card keeps its text). */
  reset(): void {
    this.status = 'unpaid';
    this.durationKind = null;
    this.filter.showAll();
    this.logged();
  }
}
