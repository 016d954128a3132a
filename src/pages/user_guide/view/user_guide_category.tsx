import { placeholderPage } from '../../../widgets/placeholder_page';

export const UserGuideCategory = placeholderPage('User Guide', 'UserGuideCategory');
