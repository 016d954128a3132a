import { placeholderPage } from '../../../../widgets/placeholder_page';

export const AcademicCreateInstitution = placeholderPage('Create Institution', 'AcademicCreateInstitution');
