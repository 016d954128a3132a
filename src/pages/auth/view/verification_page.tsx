import { placeholderPage } from '../../../widgets/placeholder_page';

export const VerificationPage = placeholderPage('Verification', 'VerificationPage');
