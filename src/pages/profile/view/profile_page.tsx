import { placeholderPage } from '../../../widgets/placeholder_page';

export const ProfilePage = placeholderPage('Settings', 'ProfilePage');
