/*
 * Lists the shared pages by route name, each loaded lazily; the picker page takes its image source
 * from the navigation arguments.
 */
import { imageSourceArgument } from '../platform/image_picker';
import { lazyPage, type RouteList } from '../reactive/route_list';
import { MY_IMAGE_PICKER, UPCOMING_PAGE } from './route_names';

export const sharedRoutes: RouteList = [
  { name: MY_IMAGE_PICKER, page: lazyPage(() => import('./image_picker_wrapper'), 'ImagePickerWrapper'), build: (Page, args) => <Page source={imageSourceArgument(args)} /> },
  { name: UPCOMING_PAGE, page: lazyPage(() => import('./up_coming_page'), 'UpComingPage') },
];
