/*
 * Maps the paths of both books to their pages, all loaded from one view module by a deferred
 * import.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { EXPENSE_BOOK, INCOME_BOOK } from './controller/books';

/**
 * `name` is the text of an export of book_page, so renaming a page there means changing it here.
 */
const page = (name: string) => lazyPage(() => import('./view/book_page'), name);

export const accountRoutes: RouteList = [
  { name: EXPENSE_BOOK.routes.page, page: page('ExpenseSectorPage') },
  { name: INCOME_BOOK.routes.page, page: page('IncomeSectorPage') },
  { name: EXPENSE_BOOK.routes.createSector, page: page('InsertExpenseSector') },
  { name: INCOME_BOOK.routes.createSector, page: page('InsertIncomeSector') },
  { name: EXPENSE_BOOK.routes.editEntry, page: page('EditExpensePage') },
  { name: INCOME_BOOK.routes.editEntry, page: page('EditIncomePage') },
];
