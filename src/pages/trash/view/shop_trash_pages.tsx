import type { TrashInvoiceData, TrashProductData, TrashResultData } from '../../../data/records/trash/trash_records';
import { stampLabel } from '../../../widgets/date_labels';
import { INVOICE_TRASH_KIND, PRODUCT_TRASH_KIND, RESULT_TRASH_KIND } from '../controller/trash_kinds';
import { trashMember } from '../widgets/trash_list';
import { TrashListPage } from '../widgets/trash_list_page';
import { takaOrNull } from '../../../data/money';

// The trash pages of invoices, products and results: cards of a label and a value a
// line, the first line beside the icons; a value the record lacks reads "null".

/** An invoice's `paid` as the service sent it (a number, a text), "null" without one. */
const sent = (value: unknown) => (value === null || value === undefined ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value));

export const INVOICE_MEMBER = trashMember<TrashInvoiceData>({
  kind: INVOICE_TRASH_KIND,
  title: 'Invoice Trash',
  listHeight: 650,
  absent: 'null',
  lines: (row, shown) => [`Invoice Id : ${shown(row.id)}`, `Amount : ${shown(takaOrNull(row.amount))}`, `Paid : ${sent(row.paid)}`, `Due : ${shown(takaOrNull(row.due))}`],
});

export const PRODUCT_MEMBER = trashMember<TrashProductData>({
  kind: PRODUCT_TRASH_KIND,
  title: 'Product Trash',
  listHeight: 650,
  absent: 'null',
  lines: (row, shown) => [`Name : ${shown(row.name)}`, `Original Price : ${shown(takaOrNull(row.price))}`, `Stock : ${shown(row.stock)}`],
});

export const RESULT_MEMBER = trashMember<TrashResultData>({
  kind: RESULT_TRASH_KIND,
  title: 'Result Trash',
  listHeight: 650,
  absent: 'null',
  lines: (row, shown) => [`Title : ${shown(row.title)}`, `Date : ${stampLabel(row.date)}`, `Type : ${shown(row.type)}`],
});

export function InvoiceTrash() {
  return <TrashListPage member={INVOICE_MEMBER} />;
}

export function ProductTrash() {
  return <TrashListPage member={PRODUCT_MEMBER} />;
}

export function ResultTrash() {
  return <TrashListPage member={RESULT_MEMBER} />;
}
