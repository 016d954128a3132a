import { observer } from 'mobx-react-lite';
import type { ListController } from '../../../controller/list/list_controller';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { textOrNull } from '../../../data/json';
import { shownTaka } from '../../../data/money';
import type { CoachingFeeData, BookEntryData, ExpenseSectorData } from '../../../data/records/accounts/book_records';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { Cells } from '../../../widgets/column_rows';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { stampLabel } from '../../../widgets/date_labels';
import { InertRow, itemActionSheet, useInertSheet } from '../../../widgets/item_action_sheet';
import { ListView } from '../../../widgets/list/list_view';
import type { BookController } from '../controller/book_controller';
import type { Book } from '../controller/books';
import { feeStatus, feeTotalPaisa } from '../controller/coaching_fee';
import type { EntryRow } from '../controller/entry_row';
import './accounts.css';

/** The bold column headings above a list's rows; `wide` columns take twice the room. */
export function Headings({ labels, wide = [] }: { labels: readonly string[]; wide?: readonly string[] }) {
  const columns = labels.map((l) => (wide.includes(l) ? 'minmax(0, 2fr)' : 'minmax(0, 1fr)')).join(' ');
  return <Cells className="book-headings" style={{ gridTemplateColumns: columns }} cells={labels} />;
}

interface EntryListProps {
  list: ListController<BookEntryData>;
  book: Book;
  /** The controller of the entries' book: put when a row is first drawn (the registered one when there is). */
  controller: () => BookController;
  /** The book's tab of the Transactions screen, whose empty card opens the book (else its History). */
  transactions?: boolean;
}

/** A book's entries, each row acting through the book's controller. */
export const EntryList = observer(function EntryList({ list, book, controller, transactions = false }: EntryListProps) {
  const permissions = useController(() => new PermissionController());
  return (
    <ListView
      list={list}
      canView={permissions.havePermission(book.permissions.view)}
      refusalText={book.texts.historyRefusal}
      emptyText={transactions ? book.texts.transactionsEmpty : book.texts.historyEmpty}
      emptyLinkText={transactions ? book.texts.transactionsLink : book.texts.historyEmptyLink}
      onEmptyTap={transactions ? () => void toNamed(book.routes.page) : undefined}
      headings={<Headings labels={['Title', 'Unit', 'Rate', 'Total', 'Date']} />}
      renderItem={(entry) => <EntryItem entry={entry} book={controller} />}
    />
  );
});

/** One line of a book: title, units, rate, total and date; a tap offers Edit, Delete and Cancel. */
function EntryItem({ entry, book }: { entry: BookEntryData; book: () => BookController }) {
  const controller = useController(book);
  const open = () =>
    void itemActionSheet({
      onEdit: (close) => {
        close();
        controller.openEdit(entry);
      },
      onDelete: (close) => {
        close();
        void confirmDialog('Delete').then((yes) => yes && controller.remove.send(String(entry.id)));
      },
    });
  return (
    <Cells
      className="book-row book-columns-5"
      role="button"
      tabIndex={0}
      // A single tap opens the sheet: the second tap of a double tap (on the "Yes" of a delete
      // that closed over this row) is not one.
      onClick={(e) => {
        if (e.detail <= 1) open();
      }}
      cells={[textOrNull(entry.title), textOrNull(entry.quantity), shownTaka(entry.rate), shownTaka(entry.total), stampLabel(entry.date)]}
    />
  );
}

/** One sector: name, rate and its active value as sent; a long press opens the sheet, whose Cancel alone acts. */
export function SectorItem({ sector }: { sector: ExpenseSectorData }) {
  return <Cells className="book-row book-columns-3" {...useInertSheet()} cells={[textOrNull(sector.name), textOrNull(sector.rate), textOrNull(sector.active)]} />;
}

/** A row of the Insert tab: the sector's name and rate as typed over, the units, and the total that follows them. */
export const InsertRow = observer(function InsertRow({ row }: { row: EntryRow }) {
  const input = (label: string, hint: string, field: EntryRow['name'], numeric = false) => (
    <label className="insert-row-field">
      <span className="insert-row-label">{label}</span>
      <input
        aria-label={`${label} of ${row.sector.name ?? 'null'}`}
        placeholder={hint}
        inputMode={numeric ? 'decimal' : 'text'}
        className={numeric ? 'insert-row-number' : undefined}
        value={field.text}
        onChange={(e) => field.setText(e.target.value)}
      />
    </label>
  );
  return (
    <div className="insert-row">
      {input('Name', 'name', row.name)}
      {input('Rate', '0', row.rate, true)}
      {input('Quantity', '0', row.quantity, true)}
      <span className="insert-row-total" aria-label={`Total of ${row.sector.name ?? 'null'}`}>
        {shownTaka(row.totalPaisa, '0')}
      </span>
    </div>
  );
});

/** One coaching fee: who, their phone, the status, the paid, due and total amounts, and the date. */
export function CoachingFeeItem({ fee }: { fee: CoachingFeeData }) {
  const status = feeStatus(fee.status);
  const user = fee.user;
  return (
    <InertRow className="book-row fee-row">
      <span>{user ? textOrNull(user.name) : 'N/A'}</span>
      <span>{user ? textOrNull(user.phone) : 'N/A'}</span>
      <span className={`fee-status fee-status-${status.tone}`}>{status.label}</span>
      <span className="fee-amounts">
        <span className="fee-paid">{fee.paid ?? '0'}</span>
        <span className="fee-due">{fee.due ?? '0'}</span>
        <span className="fee-total">{shownTaka(feeTotalPaisa(fee.due, fee.paid), 'N/A')}</span>
      </span>
      <span>{stampLabel(fee.date)}</span>
    </InertRow>
  );
}
