import { placeholderPage } from '../../../widgets/placeholder_page';

export const CreateInstitution = placeholderPage('Create Institution', 'CreateInstitution');
