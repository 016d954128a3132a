/*
 * Pairs the page type for institutions with the reader that listRecord builds from the row parser.
 */
import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { InstitutionListData } from './institution_list_data';

/** A page of institutions. */
export type InstitutionModel = PaginatedList<InstitutionListData>;
export const InstitutionModel = listRecord(InstitutionListData.fromJson);
