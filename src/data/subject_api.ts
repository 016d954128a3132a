import { SubjectListData } from '../pages/academic_structure/subjects/model/subject_list_data';
import { SubjectListModel } from '../pages/academic_structure/subjects/model/subject_list_model';
import { enc, multipartForm, send } from './api';
import { orNull } from './failure';
import { readData } from './paginated';

/**
 * One page (20) of subjects. A query of one character means no filter; any
 * other (built by `levelFilter`) is appended as it is.
 */
export async function subjectListApi(page: number, query: string): Promise<SubjectListModel | null> {
  const base = `/api/subjects?page=${enc(page)}&per_page=20`;
  return orNull(await send({
    method: 'GET',
    path: query.length === 1 ? base : base + query,
    log: `Response - subjectListApi ${query} Api(): `,
    read: SubjectListModel.fromJson,
  }));
}

/** A new subject from the form's fields ("name", "group_id"); the form carries no file. */
export async function createSubject(params: Record<string, unknown>): Promise<SubjectListData | null> {
  return orNull(await send({
    method: 'POST',
    path: '/api/subjects',
    makeBody: () => multipartForm(params, null),
    log: 'Response - createSubject Api(): ',
    failLog: 'Response -createSubject Api(): ',
    read: readData(SubjectListData.fromJson),
  }));
}
