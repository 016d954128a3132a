import { placeholderPage } from '../../../../widgets/placeholder_page';

export const EditClass = placeholderPage('Edit Class', 'EditClass');
