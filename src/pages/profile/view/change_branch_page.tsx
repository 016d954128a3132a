import { placeholderPage } from '../../../widgets/placeholder_page';

export const ChangeBranchPage = placeholderPage('Change Branch', 'ChangeBranchPage');
