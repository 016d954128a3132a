import { placeholderPage } from '../../../../widgets/placeholder_page';

export const EditBranch = placeholderPage('Edit Branch', 'EditBranch');
