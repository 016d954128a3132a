import { placeholderPage } from '../../../../widgets/placeholder_page';

export const BatchPage = placeholderPage('ব্যাচ', 'BatchPage');
