import { placeholderPage } from '../../../widgets/placeholder_page';

export const ForgotPassword = placeholderPage('Forgot Password', 'ForgotPassword');
