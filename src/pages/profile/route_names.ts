/**
 * Names the paths that the two change screens are registered under and opened by.
 */
export const CHANGE_INSTITUTE = '/changeInstitute';
export const CHANGE_BRANCH = '/changeBranch';
