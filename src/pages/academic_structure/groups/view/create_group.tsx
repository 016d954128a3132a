import { placeholderPage } from '../../../../widgets/placeholder_page';

export const CreateGroup = placeholderPage('Create Group', 'CreateGroup');
