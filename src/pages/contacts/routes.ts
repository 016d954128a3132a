import { lazyPage, type RouteList } from '../../reactive/route_list';

export const CONTACT_LIST = '/contactList';

export const contactRoutes: RouteList = [{ name: CONTACT_LIST, page: lazyPage(() => import('./view/contacts'), 'ContactList') }];
