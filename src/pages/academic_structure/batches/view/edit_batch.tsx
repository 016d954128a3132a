import { placeholderPage } from '../../../../widgets/placeholder_page';

export const EditBatch = placeholderPage('Edit Batch', 'EditBatch');
