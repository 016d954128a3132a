import { ClassListData } from '../pages/academic_structure/classes/model/class_list_data';
import { ClassListModel } from '../pages/academic_structure/classes/model/class_list_model';
import { enc, multipartForm, send } from './api';
import { readData } from './paginated';

/** One page (20) of a branch's classes. */
export function classListApi(page: number, branchId: string): Promise<ClassListModel | null> {
  return send({
    method: 'GET',
    path: `/api/levels?page=${enc(page)}&per_page=20&branch_id=${enc(branchId)}`,
    log: `Response - classList ${branchId} Api(): `,
    read: ClassListModel.fromJson,
  });
}

/** A new class from the form's fields and its photo, when one was picked. */
export function createClass(params: Record<string, unknown>, photoPath: string | null): Promise<ClassListData | null> {
  return send({
    method: 'POST',
    path: '/api/levels',
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - createClass Api(): ',
    failLog: 'Response -createClass Api(): ',
    read: readData(ClassListData.fromJson),
  });
}

/** The changes of the class with that slug ("_method" = "PUT" in the fields). */
export function editClass(
  params: Record<string, unknown>,
  photoPath: string | null,
  slug: string,
): Promise<ClassListData | null> {
  return send({
    method: 'POST',
    path: `/api/levels/${enc(slug)}`,
    makeBody: () => multipartForm(params, photoPath),
    // The service's log lines of an edit read like a create's.
    log: 'Response - createClass Api(): ',
    failLog: 'Response -createClass Api(): ',
    failBody: true,
    read: readData(ClassListData.fromJson),
  });
}

/** The class choices of a branch: one page of up to 500. */
export function getClassListApi(branchId: string): Promise<ClassListModel | null> {
  return send({
    method: 'GET',
    path: `/api/levels?page=1&per_page=500&branch_id=${enc(branchId)}`,
    log: `Response - getClassList ${branchId} Api(): `,
    failBody: true,
    read: ClassListModel.fromJson,
  });
}
