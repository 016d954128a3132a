/*
 * Pairs the page type for classes with the reader that listRecord builds from the row parser.
 */
import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { ClassListData } from './class_list_data';

/** A page of classes. */
export type ClassListModel = PaginatedList<ClassListData>;
export const ClassListModel = listRecord(ClassListData.fromJson);
