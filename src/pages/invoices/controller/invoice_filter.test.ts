/*
 * Tests the invoice filter panel through the page requests it causes. make() joins a real panel to
 * a list whose fetchPage writes each filter down as a query suffix and answers with an empty page.
 * A test then calls the panel as the screen would and compares the recorded strings, often just
 * the last. The choices load asynchronously, so a test waits for a level's options before it picks
 * from them.
 */
import { ListController } from '../../../controller/list/list_controller';
import type { InvoiceFilter } from '../../../data/invoice_api';
import { filterQuery } from '../../../data/page_query';
import { PaginatedList } from '../../../data/paginated';
import type { InvoiceData } from '../../../data/records/invoices/invoice_data';
import { InvoiceFilterPanel, type PaymentStatus } from './invoice_filter';

/**
 * The three ids differ, so the filterable_id in a suffix tells which level was picked.
 */
const CHOICES = {
  classes: async () => [{ id: 7, name: 'Seven' }],
  groups: async () => [{ id: 3, name: 'Science' }],
  batches: async () => [{ id: 9, name: 'A' }],
};

/** A panel over a list whose page requests are kept as their suffixes. */
async function make() {
  const asked: string[] = [];
  const list = new ListController<InvoiceData, InvoiceFilter>({
    filter: { payment_status: 'unpaid' },
    // The page number is ignored: what is recorded is the filter as it stood when the page was
    // asked for.
    fetchPage: (_, filter) => {
      asked.push(filterQuery(filter));
      return Promise.resolve(PaginatedList.empty<InvoiceData>());
    },
  });
  const panel = new InvoiceFilterPanel(list, CHOICES);
  panel.filter.start();
  const cascade = panel.filter.cascade!;
  // Without this wait classOptions[0] could still be undefined when a test picks it.
  await vi.waitFor(() => expect(cascade.classOptions).toHaveLength(1));
  return { panel, asked, cascade };
}

type Place = 'level' | 'group' | 'batch' | null;
type DatePick = 'day' | 'range' | null;

describe('the suffix of the invoice list: status, then place, then date', () => {
  // The date is picked before the place below, yet the place comes first in the suffix: the order
  // is fixed by the kind of part, not by the order of the calls.
  it.each<[PaymentStatus, Place, DatePick, string]>([
    ['unpaid', null, null, '&payment_status=unpaid'],
    ['paid', null, 'day', '&payment_status=paid&duration=day&date=2024-03-05'],
    ['partially-paid', 'level', null, '&payment_status=partially-paid&filter=level&filterable_id=7'],
    ['unpaid', 'group', 'range', '&payment_status=unpaid&filter=group&filterable_id=3&duration=custom&start_date=2024-03-01&end_date=2024-03-07'],
    ['paid', 'batch', 'day', '&payment_status=paid&filter=batch&filterable_id=9&duration=day&date=2024-03-05'],
  ])('%s, place %s, date %s', async (status, place, date, suffix) => {
    const { panel, asked, cascade } = await make();
    // Months count from 0 in Date, so (2024, 2, 5) is 2024-03-05.
    if (date === 'day') panel.pickDay(new Date(2024, 2, 5));
    if (date === 'range') {
      panel.range.set(new Date(2024, 2, 1), new Date(2024, 2, 7));
      panel.rangeConfirmed();
    }
    // A batch is reached through its class and group, so the last row picks 7, then 3, then 9, and
    // just filterable_id=9 may remain.
    if (place) panel.choose('level', cascade.classOptions[0]);
    if (place === 'group' || place === 'batch') {
      await vi.waitFor(() => expect(cascade.groupOptions).toHaveLength(1));
      panel.choose('group', cascade.groupOptions[0]);
    }
    if (place === 'batch') {
      await vi.waitFor(() => expect(cascade.batchOptions).toHaveLength(1));
      panel.choose('batch', cascade.batchOptions[0]);
    }
    // Tapping "Unpaid" while it is on leaves it on and asks again.
    panel.tapStatus(status);
    expect(asked.at(-1)).toBe(suffix);
  });
});

describe('the filter panel', () => {
  it('keeps one switch on: tapping the one on turns "Unpaid" on', async () => {
    const { panel, asked } = await make();
    for (const status of ['paid', 'paid', 'unpaid', 'partially-paid'] as const) panel.tapStatus(status);
    // The whole record is compared, so setting up the panel must ask for no page. The second
    // "paid" tap falls back to unpaid, and the "unpaid" tap after it asks for the same again.
    expect(asked).toEqual(['&payment_status=paid', '&payment_status=unpaid', '&payment_status=unpaid', '&payment_status=partially-paid']);
  });

  it('"Without date" drops the day, "Custom" adds none until a range; the reset keeps only "Unpaid"', async () => {
    const { panel, asked, cascade } = await make();
    panel.choose('level', cascade.classOptions[0]);
    panel.pickDay(new Date(2024, 2, 5));
    panel.chooseDuration('Without date');
    panel.chooseDuration('Custom');
    expect(asked.slice(-2)).toEqual(['&payment_status=unpaid&filter=level&filterable_id=7', '&payment_status=unpaid&filter=level&filterable_id=7']);
    panel.range.set(new Date(2024, 2, 1), new Date(2024, 2, 1));
    panel.rangeConfirmed();
    // A range of one day still goes out as a custom range with equal ends, not as duration=day.
    expect(asked.at(-1)).toBe('&payment_status=unpaid&filter=level&filterable_id=7&duration=custom&start_date=2024-03-01&end_date=2024-03-01');
    panel.tapStatus('paid');
    panel.reset();
    expect(asked.at(-1)).toBe('&payment_status=unpaid');
    // After a reset the kind is null, not the 'Single_Day' a new panel starts with.
    expect([panel.status, panel.durationKind, cascade.selectedClass]).toEqual(['unpaid', null, null]);
    expect(panel.range.text).toBe('2024-03-01 - 2024-03-01');
  });
});
