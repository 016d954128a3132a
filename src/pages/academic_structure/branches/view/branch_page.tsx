import { placeholderPage } from '../../../../widgets/placeholder_page';

export const BranchPage = placeholderPage('Branches', 'BranchPage');
