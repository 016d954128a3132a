/**
 * Holds the paths under which the owner's institution screens are registered.
 */
export const INSTITUTE_PAGE = '/institutePage';
export const CREATE_ACADEMIC_INSTITUTE = '/createAcademicInstitute';
export const EDIT_ACADEMIC_INSTITUTE = '/editAcademicInstitute';
