/*
 * Ties the contacts route name to the lazily loaded ContactList page.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CONTACT_LIST } from './route_names';

export const contactRoutes: RouteList = [{ name: CONTACT_LIST, page: lazyPage(() => import('./view/contacts'), 'ContactList') }];
