import { imageSourceArgument } from '../platform/image_picker';
import { lazyPage, type RouteList } from '../reactive/route_list';

export const MY_IMAGE_PICKER = '/myImagePicker';
export const UPCOMING_PAGE = '/upcomingPage';

export const sharedRoutes: RouteList = [
  { name: MY_IMAGE_PICKER, page: lazyPage(() => import('./image_picker_wrapper'), 'ImagePickerWrapper'), build: (Page, args) => <Page source={imageSourceArgument(args)} /> },
  { name: UPCOMING_PAGE, page: lazyPage(() => import('./up_coming_page'), 'UpComingPage') },
];
