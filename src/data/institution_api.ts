import { InstitutionListData } from '../pages/academic_structure/institution/model/institution_list_data';
import { InstitutionModel } from '../pages/academic_structure/institution/model/institution_model';
import { enc, multipartForm, send } from './api';
import type { Failure } from './failure';
import { readData } from './paginated';

/**
 * Creates an institution from the form's fields and optional photo; a refused
 * form gives the failure, whose message the screens show.
 */
export function createInstitutions(
  params: Record<string, unknown>,
  photoPath: string | null,
): Promise<InstitutionListData | Failure> {
  return send({
    method: 'POST',
    path: '/api/institutions',
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - createInstitutionsApi():',
    failLog: 'createInstitutions():',
    read: readData(InstitutionListData.fromJson),
  });
}

/** One page (20) of the owner's institutions. */
export function institutionListApi(page: number): Promise<InstitutionModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/institutions?page=${enc(page)}&per_page=20`,
    log: 'Response - institutionListApi(): ',
    failLog: 'Response -institutionListApi(): ',
    read: InstitutionModel.fromJson,
  });
}

/** The changes of the institution `id` ("_method" = "PUT" in the fields), with a photo when one was picked. */
export function updateInstitutions(
  params: Record<string, unknown>,
  photoPath: string | null,
  id: string,
): Promise<InstitutionListData | Failure> {
  return send({
    method: 'POST',
    path: `/api/institutions/${enc(id)}`,
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - updateInstitutions():',
    failLog: 'Response - updateInstitutions(): ',
    read: readData(InstitutionListData.fromJson),
  });
}
