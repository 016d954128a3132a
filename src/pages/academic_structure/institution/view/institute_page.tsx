import { placeholderPage } from '../../../../widgets/placeholder_page';

export const InstitutePage = placeholderPage('Institutes', 'InstitutePage');
