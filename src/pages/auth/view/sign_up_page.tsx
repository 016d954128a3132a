import { placeholderPage } from '../../../widgets/placeholder_page';

export const SignUpPage = placeholderPage('Sign Up', 'SignUpPage');
