import { placeholderPage } from '../../../widgets/placeholder_page';

export const ChangeInstitute = placeholderPage('Change Institute', 'ChangeInstitute');
