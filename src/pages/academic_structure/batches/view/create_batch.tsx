import { placeholderPage } from '../../../../widgets/placeholder_page';

export const CreateBatch = placeholderPage('Create Batch', 'CreateBatch');
