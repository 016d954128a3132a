import { placeholderPage } from '../../../widgets/placeholder_page';

export const BottomNavigation = placeholderPage('Home', 'BottomNavigation');
