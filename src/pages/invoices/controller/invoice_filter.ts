import { action, makeObservable, observable } from 'mobx';
import { AcademicCascade, type CascadeSource, type Choice } from '../../../controller/cascade/academic_cascade';
import { debugLog } from '../../../data/debug_log';
import type { InvoiceFilter } from '../../../data/invoice_api';
import { filterQuery } from '../../../data/page_query';
import { calendarDateText } from '../../../data/wall_clock';

export type PaymentStatus = 'unpaid' | 'paid' | 'partially-paid';
export type PlaceKind = 'level' | 'group' | 'batch';
export const DURATION_KINDS = ['Single_Day', 'Custom', 'Without date'] as const;
export type DurationKind = (typeof DURATION_KINDS)[number];
/** The date part of the list's filter: one day of the deadline, or a range of days. */
export type DatePart = { duration: 'day'; date: string } | { duration: 'custom'; start_date: string; end_date: string };

/** The list's filter, always in this order: the status, then the class, group or batch, then the date part. */
export function invoiceFilter(status: PaymentStatus, place: { kind: PlaceKind; id: unknown } | null, date: DatePart | null): InvoiceFilter {
  return { payment_status: status, ...(place && { filter: place.kind, filterable_id: place.id }), ...date };
}

/** A range of days as the panel shows it: "yyyy-MM-dd - yyyy-MM-dd". */
export const rangeText = (part: { start_date: string; end_date: string }) => `${part.start_date} - ${part.end_date}`;

/**
 * The filter panel of the invoice list: the three status switches (one on at a
 * time, "Unpaid" when none is), the date kind with its day or range, and the
 * class, group and batch drop-downs, of which only the latest pick filters.
 * Every change asks page 1 of the list it makes (`apply`).
 */
export class InvoiceFilterPanel {
  status: PaymentStatus = 'unpaid';
  showFilter = false;
  durationKind: DurationKind | null = 'Single_Day';
  datePart: DatePart | null = null;
  placeKind: PlaceKind | null = null;
  /** The range the "Custom" card shows: today until one is picked. */
  selectedRange = calendarDateText(new Date());
  readonly place: AcademicCascade;

  constructor(
    source: CascadeSource<Choice, Choice, Choice>,
    private readonly apply: (filter: InvoiceFilter) => unknown,
  ) {
    this.place = new AcademicCascade(source);
    makeObservable(this, {
      status: observable,
      showFilter: observable,
      durationKind: observable,
      datePart: observable,
      placeKind: observable,
      selectedRange: observable,
      tapStatus: action,
      toggleShown: action,
      chooseDuration: action,
      pickDay: action,
      pickRange: action,
      pickToday: action,
      showUnpaid: action,
      placeChosen: action,
      reset: action,
    });
  }

  /** The filter the panel shows. */
  get filter(): InvoiceFilter {
    const { place } = this;
    const chosen = { level: place.selectedClass, group: place.selectedGroup, batch: place.selectedBatch };
    const placeFilter = this.placeKind && chosen[this.placeKind] ? { kind: this.placeKind, id: chosen[this.placeKind]!.id } : null;
    return invoiceFilter(this.status, placeFilter, this.datePart);
  }

  /** Page 1 of the list the panel shows. */
  makeUrl(): void {
    const filter = this.filter;
    debugLog('Temp url ', filterQuery(filter));
    void this.apply(filter);
  }

  /** A tap on a switch: it flips and the others go off; with none on, "Unpaid" is. */
  tapStatus(status: PaymentStatus): void {
    this.status = this.status === status ? 'unpaid' : status;
    this.makeUrl();
  }

  toggleShown(): void {
    this.showFilter = !this.showFilter;
  }

  /** "Without date" drops the date part; the other kinds keep it until a day or range is picked. */
  chooseDuration(kind: DurationKind): void {
    if (kind === 'Without date') this.datePart = null;
    this.durationKind = kind;
    this.makeUrl();
  }

  pickDay(day: Date): void {
    this.datePart = { duration: 'day', date: calendarDateText(day) };
    this.makeUrl();
  }

  /** A range confirmed in the range sheet ("Filter", or today's date). */
  pickRange(from: string, to: string): void {
    const part = { duration: 'custom' as const, start_date: from, end_date: to };
    this.datePart = part;
    this.selectedRange = rangeText(part);
    this.makeUrl();
  }

  /** "Search By Today's Date": today alone, as a one-day range. */
  pickToday(): void {
    const today = calendarDateText(new Date());
    this.pickRange(today, today);
  }

  /** Only "Unpaid" on, with the place and date parts kept ("+" before the create page). */
  showUnpaid(): void {
    this.status = 'unpaid';
    this.makeUrl();
  }

  /** A class, group or batch was picked: it alone filters. */
  placeChosen(which: PlaceKind): void {
    this.placeKind = which;
    this.makeUrl();
  }

  /** Back to page 1 of unpaid invoices: no date kind, place or date part (the panel stays open or closed). */
  reset(): void {
    this.status = 'unpaid';
    this.durationKind = null;
    this.datePart = null;
    this.placeKind = null;
    this.place.clear();
    this.makeUrl();
  }
}
