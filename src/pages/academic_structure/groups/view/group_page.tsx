import { placeholderPage } from '../../../../widgets/placeholder_page';

export const GroupPage = placeholderPage('Groups', 'GroupPage');
