import { placeholderPage } from '../../../../widgets/placeholder_page';

export const SubjectPage = placeholderPage('Subjects', 'SubjectPage');
