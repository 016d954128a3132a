import { placeholderPage } from '../../../widgets/placeholder_page';

export const LoginOptionPage = placeholderPage('Login as', 'LoginOptionPage');
