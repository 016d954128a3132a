import { placeholderPage } from '../../../../widgets/placeholder_page';

export const EditAcademicCreateInstitution = placeholderPage('Edit Institution', 'EditAcademicCreateInstitution');
