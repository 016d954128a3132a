import { action, makeObservable, observableRef } from 'mobx';
import { date, flag, money, refusing, required, text, type TextField } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { problemCheck, refusal } from '../../../controller/form/refusal';
import { sendAction, type SendAction } from '../../../controller/form/send_action';
import { markChanged } from '../../../controller/changed_lists';
import { withReason } from '../../../controller/show_failure';
import { ListController } from '../../../controller/list/list_controller';
import type { EntryLine } from '../../../data/accounts_api';
import { debugLog, logText } from '../../../data/debug_log';
import { textOrNull } from '../../../data/json';
import { paisaOf, shownTaka, takaOf, wholeOf } from '../../../data/money';
import type { BookEntryData, ExpenseSectorData } from '../../../data/records/accounts/book_records';
import { calendarDateText } from '../../../data/wall_clock';
import { Controller, findOrNull } from '../../../reactive/controller';
import { showSnackbar } from '../../../reactive/snackbar';
import { EXPENSE_BOOK, INCOME_BOOK, type Book } from './books';
import { EntryRow } from './entry_row';
import { TransactionsController } from './transactions_controller';

export const RATE_RULE = 'The rate must be taka, with at most two decimals (150 or 150.50).';
export const QUANTITY_RULE = 'The quantity must be a whole number (0 or 3).';

const sameId = (id: string) => (entry: BookEntryData) => String(entry.id) === id;

/**
 * Everything the screens of one book share: its history of entries, its
 * active sectors (the Insert tab's rows, with what is typed into them), all
 * its sectors, and the four changes: a Save of the filled rows, a new
 * sector, an entry's edit and its delete. Written once, told its book.
 */
export abstract class BookController extends Controller {
  readonly history = new ListController<BookEntryData>({ owner: this, fetchPage: (page) => this.book.api.entries.page(page) });
  readonly active = new ListController<ExpenseSectorData>({ owner: this, fetchPage: () => this.book.api.activeSectors() });
  readonly sectors = new ListController<ExpenseSectorData>({ owner: this, fetchPage: (page) => this.book.api.sectors.page(page) });
  /** The Insert tab's day; the day shown (today) until one is picked. */
  readonly day = date();
  private rows = new WeakMap<ExpenseSectorData, EntryRow>();

  readonly sectorForm = new FormController({
    fields: {
      name: required(text(), () => this.book.texts.sectorWarning),
      rate: refusing(
        required(money(), () => this.book.texts.sectorWarning),
        (rate) => rate.value === null,
        refusal('Error', RATE_RULE),
      ),
      active: flag(true),
    },
    // The rate goes as typed (a text), once it is an amount.
    params: ({ name, active }, form) => ({ name, rate: form.fields.rate.text, active }),
  });

  readonly entryForm = new FormController<BookEntryData, never, Record<'title' | 'rate' | 'quantity', TextField>>({
    fields: { title: text(), rate: text(), quantity: text() },
    // A rate or a quantity that cannot be read is refused before this, saying what it must be (`editProblem`).
    editParams: ({ title, rate, quantity }) => {
      const paisa = paisaOf(rate);
      const units = wholeOf(quantity);
      return paisa === null || units === null ? null : { title, rate: takaOf(paisa), quantity: units, _method: 'PUT' };
    },
  });

  /** The filled rows as one Save sends them. */
  readonly save = sendAction(
    () => {
      const lines = this.lines();
      debugLog(logText(lines));
      return this.book.api.createEntries(lines);
    },
    {
      refuses: [
        // A row whose figure cannot be read says which, rather than being left out.
        problemCheck(
          () => this.typedRows().map((row) => row.problem).find((problem) => problem !== null),
          (problem) => refusal('Error', withReason('Try Again!!', problem)),
        ),
        [() => this.lines().length === 0, refusal('Error', 'Try Again!!')],
      ],
      failed: { title: 'Failed', text: 'Failed to create!', serviceText: true },
      succeeded: 'Successfully created!',
      done: () => {
        markChanged(this.book.transactions);
        // The rows go with what was typed into them; the history shows the new lines.
        this.rows = new WeakMap();
        void this.active.refresh();
        void this.history.refresh();
      },
    },
  );

  readonly createSector: SendAction<ExpenseSectorData>;
  readonly edit: SendAction<BookEntryData, [string]>;
  readonly remove: SendAction<true, [string]>;

  constructor(readonly book: Book) {
    super();
    this.createSector = sendAction(() => this.sectorForm.request('create', (params) => book.api.sectors.create(params)), {
      failed: (failure) => {
        const said = book.texts.sectorServiceText ? failure.serviceMessage : null;
        if (said !== null) showSnackbar('Error', said);
        else showSnackbar('Failed', 'Failed to create!');
      },
      succeeded: 'Successfully created!',
      closes: book.routes.createSector,
      clears: this.sectorForm,
      progress: false,
      done: (sector) => {
        // A new sector gets its Insert row at once, whatever its active flag.
        this.active.append(sector);
        void this.sectors.refresh();
      },
    });

    this.edit = sendAction(
      (id: string) => {
        if (book === INCOME_BOOK) debugLog(logText(this.entryForm.build('edit') ?? {}));
        return this.entryForm.request('edit', (params) => book.api.entries.edit(id, params));
      },
      {
        // A figure that cannot be sent says what it must be, rather than the press doing nothing.
        refuses: [problemCheck(() => this.editProblem())],
        failed: book.texts.updateFailed,
        succeeded: book.texts.updated,
        closes: book.routes.editEntry,
        progress: false,
        done: (entry, id) => {
          markChanged(this.book.transactions);
          this.entryLists().forEach((list) => list.replaceWhere(sameId(id), entry));
        },
      },
    );

    this.remove = sendAction((id: string) => book.api.entries.delete(id), {
      failed: 'Delete failed!',
      succeeded: 'Successfully Deleted!',
      progress: false,
      // A second row's delete confirmed while the first waits for its answer goes after it.
      queues: true,
      done: (_, id) => {
        markChanged(this.book.transactions);
        this.entryLists().forEach((list) => list.removeFirst(sameId(id)));
      },
    });
    makeObservable<BookController, 'rows'>(this, { rows: observableRef, openEdit: action });
  }

  /**
   * The book's page opens. A controller registered before it (by the rows of the Transactions
   * tab) holds the lists as they were loaded then: they are asked again from page 1, as every
   * list of a page opened anew is; a new controller asks its page 1 when it is ready.
   */
  opened(): Promise<unknown> {
    return Promise.all([this.history, this.active, this.sectors].filter((list) => list.hasLoaded).map((list) => list.refresh()));
  }

  /** The Insert row of an active sector (its typed values live as long as the row's records). */
  rowOf(sector: ExpenseSectorData): EntryRow {
    if (!this.rows.has(sector)) this.rows.set(sector, new EntryRow(sector));
    return this.rows.get(sector)!;
  }

  /** Whether a row holds what a Save would send (leaving asks first). */
  get unsaved(): boolean {
    return this.active.items.some((sector) => this.rows.get(sector)?.filled);
  }

  private typedRows(): EntryRow[] {
    return this.active.items.map((sector) => this.rows.get(sector)).filter((row): row is EntryRow => row !== undefined);
  }

  /** The lines of a Save: the filled rows in their order, with the day shown. */
  lines(): EntryLine[] {
    const day = this.day.value ?? calendarDateText(new Date());
    return this.typedRows()
      .filter((row) => row.filled)
      .map((row) => ({ date: day, title: row.name.text, rate: takaOf(paisaOf(row.rate.text)!), quantity: wholeOf(row.quantity.text)! }));
  }

  /** A row's Edit: the entry's texts into the edit page's fields, then the page. */
  openEdit(entry: BookEntryData): void {
    const texts = { title: textOrNull(entry.title), rate: shownTaka(entry.rate), quantity: textOrNull(entry.quantity) };
    this.entryForm.openEdit(this.book.routes.editEntry, entry, texts);
  }

  /** What is wrong with the edit page's rate or quantity, in the page's order; null while both can be sent. */
  private editProblem(): string | null {
    const { rate, quantity } = this.entryForm.values;
    if (paisaOf(rate) === null) return RATE_RULE;
    return wholeOf(quantity) === null ? QUANTITY_RULE : null;
  }

  /** The lists that show this book's entries: its history, and the Transactions tab's when it is open. */
  private entryLists(): ListController<BookEntryData>[] {
    const transactions = findOrNull(TransactionsController);
    return transactions ? [this.history, transactions[this.book.transactions]] : [this.history];
  }
}

export class ExpenseBookController extends BookController {
  protected override readonly readyLine = 'ExpenseSectorController onReady()';

  constructor() {
    super(EXPENSE_BOOK);
  }
}

export class IncomeBookController extends BookController {
  protected override readonly readyLine = 'IncomeSectorController onReady()';
  protected override readonly closeLine = 'IncomeSectorController onClose()';

  constructor() {
    super(INCOME_BOOK);
  }
}
