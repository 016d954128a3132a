/**
 * Names the subject routes for the route table and navigation calls.
 */
export const SUBJECT_PAGE = '/subjectPage';
export const CREATE_SUBJECT = '/createSubject';
