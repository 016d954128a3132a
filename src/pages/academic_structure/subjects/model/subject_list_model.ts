/*
 * Pairs the type of a subject page with its reader, built from `SubjectListData.fromJson`.
 */
import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { SubjectListData } from './subject_list_data';

/** A page of subjects. */
export type SubjectListModel = PaginatedList<SubjectListData>;
export const SubjectListModel = listRecord(SubjectListData.fromJson);
