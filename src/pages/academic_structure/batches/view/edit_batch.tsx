/*
 * Opens the shared batch form in edit mode, for the batch its controller holds.
 */
import { BatchForm } from './create_batch';

export const EditBatch = () => <BatchForm edit />;
