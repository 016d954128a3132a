import { lazyPage, type RouteList } from '../../reactive/route_list';
import {
  CREATE_EXPENSE_SECTOR,
  CREATE_INCOME_SECTOR,
  EDIT_EXPENSE_PAGE,
  EDIT_INCOME_PAGE,
  EXPENSE_SECTOR_PAGE,
  INCOME_SECTOR_PAGE,
} from './route_names';

const page = (name: string) => lazyPage(() => import('./view/book_page'), name);
const form = (name: string) => lazyPage(() => import('./view/book_forms'), name);

export const accountRoutes: RouteList = [
  { name: EXPENSE_SECTOR_PAGE, page: page('ExpenseSectorPage') },
  { name: INCOME_SECTOR_PAGE, page: page('IncomeSectorPage') },
  { name: CREATE_EXPENSE_SECTOR, page: form('InsertExpenseSector') },
  { name: CREATE_INCOME_SECTOR, page: form('InsertIncomeSector') },
  { name: EDIT_EXPENSE_PAGE, page: form('EditExpensePage') },
  { name: EDIT_INCOME_PAGE, page: form('EditIncomePage') },
];
