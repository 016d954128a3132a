import { lazyPage, type RouteList } from '../../reactive/route_list';
import { TRASH_CARDS, TRASH_PAGE } from './route_names';

export const trashRoutes: RouteList = [
  { name: TRASH_PAGE, page: lazyPage(() => import('./view/trash_page'), 'TrashPage') },
  // Every trash page but the hub is in one module.
  ...TRASH_CARDS.map(([, name, page]) => ({ name, page: lazyPage(() => import('./view/trash_pages'), page) })),
];
