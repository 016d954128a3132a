import { SubjectListData } from '../pages/academic_structure/subjects/model/subject_list_data';
import { SubjectListModel } from '../pages/academic_structure/subjects/model/subject_list_model';
import { enc, multipartForm, send } from './api';
import { readData } from './paginated';

/**
 * One page (20) of subjects. A query of one character means no filter; any
 * other (built by `subjectFilter`) is appended as it is.
 */
export function subjectListApi(page: number, query: string): Promise<SubjectListModel | null> {
  const base = `/api/subjects?page=${enc(page)}&per_page=20`;
  return send({
    method: 'GET',
    path: query.length === 1 ? base : base + query,
    log: `Response - subjectListApi ${query} Api(): `,
    read: SubjectListModel.fromJson,
  });
}

/** The list filter of a class, and of one of its groups when given. */
export function subjectFilter(levelId: unknown, groupId?: unknown): string {
  const level = `&level_id=${enc(levelId)}`;
  return groupId === undefined ? level : `${level}&group_id=${enc(groupId)}`;
}

/** A new subject from the form's fields ("name", "group_id"); the form carries no file. */
export function createSubject(params: Record<string, unknown>): Promise<SubjectListData | null> {
  return send({
    method: 'POST',
    path: '/api/subjects',
    makeBody: () => multipartForm(params, null),
    log: 'Response - createSubject Api(): ',
    failLog: 'Response -createSubject Api(): ',
    read: readData(SubjectListData.fromJson),
  });
}
