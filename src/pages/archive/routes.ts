/*
 * Registers the archive path with a page module imported on demand.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { ARCHIVE } from './route_names';

export const archiveRoutes: RouteList = [{ name: ARCHIVE, page: lazyPage(() => import('./view/archive_list_page'), 'ArchiveListPage') }];
