import { placeholderPage } from '../../../widgets/placeholder_page';

export const ResetPassword = placeholderPage('Reset Password', 'ResetPassword');
