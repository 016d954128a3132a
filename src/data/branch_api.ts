/*
 * Sets up the shared resource helper for branches, so paging, creating and editing run through it
 * and only the address, record readers, body format and log texts are decided here.
 */
import { BranchArchiveData } from './records/academic/academic_archive_data';
import { BranchListData } from './records/academic/branch_list_data';
import { resource } from './resource';

/** The current institution's branches: pages, create (a JSON body naming the branch) and edit. */
export const branchResource = resource<BranchListData, object, BranchArchiveData>({
  path: '/api/branches',
  archive: { model: 'Branch' },
  lifecycleRow: BranchArchiveData.fromJson,
  trash: { model: 'Branch' },
  record: BranchListData.fromJson,
  createBody: 'json',
  logs: {
    // Takes no query or filter, since the filter type is a bare object and the texts stay fixed.
    page: () => ({ ok: 'Response -branchListApi(): ', fail: 'Response - branchListApi(): ' }),
    create: { ok: 'Response - createBranch Api(): ', fail: 'Response -createBranch Api(): ' },
    edit: { ok: 'Response - editBranch Api(): ', fail: 'Response -editBranch Api(): ', failBody: true },
  },
});
