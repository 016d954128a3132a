import { placeholderPage } from '../../../../widgets/placeholder_page';

export const CreateClass = placeholderPage('Create Class', 'CreateClass');
