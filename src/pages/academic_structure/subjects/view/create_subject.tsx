import { placeholderPage } from '../../../../widgets/placeholder_page';

export const CreateSubject = placeholderPage('Create Subject', 'CreateSubject');
