/**
 * Names the paths of the expense and income books' pages: sectors, new sectors and entry edits.
 */
export const EXPENSE_SECTOR_PAGE = '/expenseSectorPage';
export const INCOME_SECTOR_PAGE = '/incomeSectorPage';
export const CREATE_EXPENSE_SECTOR = '/createExpenseSector';
export const CREATE_INCOME_SECTOR = '/createIncomeSector';
export const EDIT_EXPENSE_PAGE = '/editExpensePage';
export const EDIT_INCOME_PAGE = '/editIncomePage';
