import { placeholderPage } from '../../../widgets/placeholder_page';

export const UserGuidByCategory = placeholderPage('User Guide', 'UserGuidByCategory');
