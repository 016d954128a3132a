/**
 * Names the batch routes for the route list and the screens that open them.
 */
export const BATCH_PAGE = '/batchPage';
export const CREATE_BATCH = '/createBatch';
export const EDIT_BATCH = '/editBatch';
