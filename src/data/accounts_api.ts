/**
 * The endpoints of the two books, written once: each book gives its paths,
 * its trash model names and the names its debug lines carry.
 */
import { send } from './api';
import type { Failure } from './failure';
import type { PaginatedList } from './paginated';
import { CoachingFeeData, BookEntryData, ExpenseSectorData, ExpenseSectorModel } from './records/accounts/book_records';
import type { ListFilter } from './page_query';
import { TrashExpenseListData, TrashExpenseSectorData } from './records/trash/trash_records';
import { resource, type Resource } from './resource';

export interface BookEndpoints {
  /** "/api/expenses", "/api/expense-sectors". */
  entries: string;
  sectors: string;
  /** The trash's model names ("Expense", "ExpenseSector"). */
  entryModel: string;
  sectorModel: string;
  /** The operation names of the debug lines. */
  logs: { list: string; active: string; all: string; create: string; createSector: string; update: string; delete: string };
}

/** One line of a Save: its day, the sector's name, the rate and the units. */
export interface EntryLine {
  date: string;
  title: string;
  rate: unknown;
  quantity: number;
}

export interface BookApi {
  entries: Resource<BookEntryData, ListFilter, TrashExpenseListData>;
  sectors: Resource<ExpenseSectorData, ListFilter, TrashExpenseSectorData>;
  /** Every active sector, without a page. */
  activeSectors(): Promise<PaginatedList<ExpenseSectorData> | Failure>;
  /** The lines of one Save, sent as one JSON array. */
  createEntries(lines: readonly EntryLine[]): Promise<true | Failure>;
}

/** An answer's line, and a failure's: "Response - x(): " and "Response -x(): ". */
const changeLog = (name: string) => ({ ok: `Response - ${name}(): `, fail: `Response -${name}(): `, failBody: true });

/** The operations of one book (see the file header). */
export function bookApi(book: BookEndpoints): BookApi {
  const { logs } = book;
  return {
    entries: resource<BookEntryData, ListFilter, TrashExpenseListData>({
      path: book.entries,
      record: BookEntryData.fromJson,
      trash: { model: book.entryModel },
      lifecycleRow: TrashExpenseListData.fromJson,
      editBody: 'json',
      logs: {
        page: () => ({ ok: `Response - ${logs.list}():`, fail: `Response - ${logs.list}(): ` }),
        edit: changeLog(logs.update),
        delete: changeLog(logs.delete),
      },
    }),
    sectors: resource<ExpenseSectorData, ListFilter, TrashExpenseSectorData>({
      path: book.sectors,
      record: ExpenseSectorData.fromJson,
      variant: { perPage: 'untyped' },
      trash: { model: book.sectorModel },
      lifecycleRow: TrashExpenseSectorData.fromJson,
      createBody: 'json',
      logs: {
        page: () => ({ ok: `Response - ${logs.all}():`, fail: `Response - ${logs.all}(): ` }),
        create: changeLog(logs.createSector),
      },
    }),
    activeSectors: () =>
      send({
        method: 'GET',
        path: `${book.sectors}?filter=active`,
        log: `Response - ${logs.active}():`,
        failLog: `Response - ${logs.active}(): `,
        read: ExpenseSectorModel.fromJson,
      }),
    createEntries: (lines) =>
      send({
        method: 'POST',
        path: book.entries,
        body: lines.map((line) => ({ ...line })),
        log: `Response - ${logs.create}(): `,
        failLog: `Response -${logs.create}(): `,
        read: 'none',
      }),
  };
}

/** The expense book's endpoints. */
export const expenseApi = bookApi({
  entries: '/api/expenses',
  sectors: '/api/expense-sectors',
  entryModel: 'Expense',
  sectorModel: 'ExpenseSector',
  logs: {
    list: 'expenseListApi',
    active: 'expenseSectorListApi',
    all: 'expenseSectorAllListApi',
    create: 'createExpenseApi',
    createSector: 'createNewExpenseSectorApi',
    update: 'updateExpensesApi',
    delete: 'deleteExpensesApi',
  },
});

/** The income book's endpoints. */
export const incomeApi = bookApi({
  entries: '/api/incomes',
  sectors: '/api/income-sectors',
  entryModel: 'Income',
  sectorModel: 'IncomeSector',
  logs: {
    list: 'incomeListApi',
    active: 'incomeSectorListApi',
    all: 'incomeSectorAllListApi',
    create: 'createIncomesApi',
    createSector: 'createNewIncomeSectorApi',
    update: 'updateIncomesApi',
    delete: 'deleteIncomesApi',
  },
});

/** Every invoice, whatever its status, 20 a page: the coaching fees of the Transactions tab. */
export const coachingFeeResource = resource<CoachingFeeData>({
  path: '/api/invoices',
  record: CoachingFeeData.fromJson,
  logs: { page: () => ({ ok: 'Response - coachingFeeListApi():', fail: 'Response - coachingFeeListApi(): ' }) },
});
