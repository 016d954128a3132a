import { BranchListData } from '../pages/academic_structure/branches/model/branch_list_data';
import { BranchListModel } from '../pages/academic_structure/branches/model/branch_list_model';
import { enc, multipartForm, send } from './api';
import { orNull } from './failure';
import { readData } from './paginated';

/** One page (20) of the current institution's branches. */
export async function branchListApi(page: number): Promise<BranchListModel | null> {
  return orNull(await send({
    method: 'GET',
    path: `/api/branches?page=${enc(page)}&per_page=20`,
    log: 'Response -branchListApi(): ',
    failLog: 'Response - branchListApi(): ',
    read: BranchListModel.fromJson,
  }));
}

/** A new branch of the current institution; the body names only the branch. */
export async function createBranch(params: Record<string, unknown>): Promise<BranchListData | null> {
  return orNull(await send({
    method: 'POST',
    path: '/api/branches',
    body: { ...params },
    log: 'Response - createBranch Api(): ',
    failLog: 'Response -createBranch Api(): ',
    read: readData(BranchListData.fromJson),
  }));
}

/** The changes of the branch with that slug ("_method" = "PUT" in the fields), with a photo when one was picked. */
export async function editBranch(
  params: Record<string, unknown>,
  photoPath: string | null,
  slug: string,
): Promise<BranchListData | null> {
  return orNull(await send({
    method: 'POST',
    path: `/api/branches/${enc(slug)}`,
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - editBranch Api(): ',
    failLog: 'Response -editBranch Api(): ',
    failBody: true,
    read: readData(BranchListData.fromJson),
  }));
}
