import { refusal } from '../../../controller/form/refusal';
import { expenseApi, incomeApi } from '../../../data/accounts_api';
import * as names from '../route_names';

/**
 * One book of the centre's accounts: everything in which the expense book and
 * the income book differ. The controller, pages and rows are written once and
 * told their book; the income book has the expense book's shape.
 */
export type Book = typeof EXPENSE_BOOK;

export const EXPENSE_BOOK = {
  api: expenseApi,
  /** The Transactions tab's list of the book's entries. */
  transactions: 'expenses' as 'expenses' | 'incomes',
  routes: { page: names.EXPENSE_SECTOR_PAGE, createSector: names.CREATE_EXPENSE_SECTOR, editEntry: names.EDIT_EXPENSE_PAGE },
  permissions: { view: 'view any expense', create: 'create expense', viewSectors: 'view any expense sector', createSectors: 'create expense sector' },
  texts: {
    title: 'Expense Management',
    sectorTitle: 'Insert Expense Sector',
    editTitle: 'Edit Expense',
    /** The Insert tab's title line, where the book has one. */
    insertHeading: 'View Expense' as string | null,
    amountLabel: 'General Exepense Amount',
    sectorWarning: refusal('WARNING', 'name, rate field must be fillup'),
    createSectorRefusal: 'You have not permission to create any expense sector!',
    createRefusal: 'You have not permission to create any expense!',
    insertRefusal: 'You have not any permission to view any expense sector!',
    sectorsRefusal: 'You have not any permission to view any expense sector!',
    historyRefusal: 'You have not any permission to view any expense!',
    sectorsEmpty: 'Expense Sector List is Empty!!',
    historyEmpty: 'Expense List is Empty!!',
    historyEmptyLink: 'Go to Insert Expense Tab',
    /** The empty card of the book's tab of the Transactions screen. */
    transactionsEmpty: 'Expense List is Empty!!',
    transactionsLink: 'Add new Expense!',
    updated: 'Update Expense Success',
    updateFailed: 'Update Expense',
    /** A refused sector shows the service's own message under "Error" (the expense book), or only "Failed to create!". */
    sectorServiceText: true,
  },
};

export const INCOME_BOOK: Book = {
  api: incomeApi,
  transactions: 'incomes',
  routes: { page: names.INCOME_SECTOR_PAGE, createSector: names.CREATE_INCOME_SECTOR, editEntry: names.EDIT_INCOME_PAGE },
  permissions: { view: 'view any income', create: 'create income', viewSectors: 'view any income sector', createSectors: 'create income sector' },
  texts: {
    title: 'Income Management',
    sectorTitle: 'Insert Income Sector',
    editTitle: 'Edit Income',
    insertHeading: null,
    amountLabel: 'General Income Amount',
    sectorWarning: refusal('WARNING', 'Fill up name and rate field'),
    createSectorRefusal: 'You have not permission to create income sector!',
    createRefusal: 'You have not permission to create income!',
    insertRefusal: 'You have not any permission to view income sector!',
    sectorsRefusal: 'You have not any permission to view any income sector!',
    historyRefusal: 'You have not any permission to view any income!',
    sectorsEmpty: 'Income Sector List is Empty!!',
    historyEmpty: 'Income List is Empty!!',
    historyEmptyLink: 'Go To Insert Income Tab',
    transactionsEmpty: 'Income List is Empty!',
    transactionsLink: 'Add new Income!',
    updated: 'Successfully Updated!',
    updateFailed: 'Failed to update!',
    sectorServiceText: false,
  },
};
