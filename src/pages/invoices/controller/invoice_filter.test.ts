import { filterQuery } from '../../../data/page_query';
import { invoiceFilter, InvoiceFilterPanel, type DatePart, type PaymentStatus, type PlaceKind } from './invoice_filter';

const day: DatePart = { duration: 'day', date: '2024-03-05' };
const range: DatePart = { duration: 'custom', start_date: '2024-03-01', end_date: '2024-03-07' };

describe('the suffix of the invoice list', () => {
  it.each<[PaymentStatus, { kind: PlaceKind; id: unknown } | null, DatePart | null, string]>([
    ['unpaid', null, null, '&payment_status=unpaid'],
    ['paid', null, day, '&payment_status=paid&duration=day&date=2024-03-05'],
    ['partially-paid', { kind: 'level', id: 7 }, null, '&payment_status=partially-paid&filter=level&filterable_id=7'],
    ['unpaid', { kind: 'group', id: 3 }, range, '&payment_status=unpaid&filter=group&filterable_id=3&duration=custom&start_date=2024-03-01&end_date=2024-03-07'],
    ['paid', { kind: 'batch', id: '9&x' }, day, '&payment_status=paid&filter=batch&filterable_id=9%26x&duration=day&date=2024-03-05'],
  ])('%s, place %j, date %j', (status, place, date, suffix) => {
    expect(filterQuery(invoiceFilter(status, place, date))).toBe(suffix);
  });
});

describe('the filter panel', () => {
  const make = () => {
    const applied: string[] = [];
    const panel = new InvoiceFilterPanel(
      { classes: async () => [{ id: 7, name: 'Seven' }], groups: async () => [{ id: 3, name: 'Science' }], batches: async () => [{ id: 9, name: 'A' }] },
      (filter) => applied.push(filterQuery(filter)),
    );
    return { panel, applied };
  };

  it('keeps one switch on: tapping the one on turns "Unpaid" on', () => {
    const { panel, applied } = make();
    panel.tapStatus('paid');
    panel.tapStatus('paid');
    panel.tapStatus('unpaid');
    panel.tapStatus('partially-paid');
    expect(applied).toEqual(['&payment_status=paid', '&payment_status=unpaid', '&payment_status=unpaid', '&payment_status=partially-paid']);
  });

  it('filters by the latest of class, group and batch; "Without date" drops the day, "Custom" adds none until a range', async () => {
    const { panel, applied } = make();
    await panel.place.loadClasses();
    panel.place.chooseClass(panel.place.classOptions[0]);
    panel.placeChosen('level');
    await vi.waitFor(() => expect(panel.place.groupOptions).toHaveLength(1));
    panel.place.chooseGroup(panel.place.groupOptions[0]);
    panel.placeChosen('group');
    panel.pickDay(new Date(2024, 2, 5));
    panel.chooseDuration('Without date');
    panel.chooseDuration('Custom');
    expect(applied).toEqual([
      '&payment_status=unpaid&filter=level&filterable_id=7',
      '&payment_status=unpaid&filter=group&filterable_id=3',
      '&payment_status=unpaid&filter=group&filterable_id=3&duration=day&date=2024-03-05',
      '&payment_status=unpaid&filter=group&filterable_id=3',
      '&payment_status=unpaid&filter=group&filterable_id=3',
    ]);
    panel.pickRange('2024-03-01', '2024-03-01');
    expect(applied.at(-1)).toBe('&payment_status=unpaid&filter=group&filterable_id=3&duration=custom&start_date=2024-03-01&end_date=2024-03-01');
    expect(panel.selectedRange).toBe('2024-03-01 - 2024-03-01');
    panel.tapStatus('paid');
    panel.reset();
    expect(applied.at(-1)).toBe('&payment_status=unpaid');
    expect([panel.status, panel.durationKind, panel.place.selectedClass]).toEqual(['unpaid', null, null]);
    expect(panel.selectedRange).toBe('2024-03-01 - 2024-03-01');
  });
});
