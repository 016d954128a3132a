import { placeholderPage } from '../../../../widgets/placeholder_page';

export const EditGroup = placeholderPage('Edit Group', 'EditGroup');
