import type { Failure } from './failure';
import { LevelArchiveData } from './records/academic/academic_archive_data';
import { ClassListData } from './records/academic/class_list_data';
import { choicesOf, resource } from './resource';

/** The filter of the class lists: the branch whose classes they are. */
export interface ClassFilter {
  branch_id?: unknown;
}

/** Classes ("levels" on the service): pages of a branch's classes, the pick list, create and edit. */
export const classResource = resource<ClassListData, ClassFilter, LevelArchiveData>({
  path: '/api/levels',
  archive: { model: 'Level' },
  lifecycleRow: LevelArchiveData.fromJson,
  trash: { model: 'Level' },
  record: (json) => ClassListData.fromJson(json),
  logs: {
    page: (_, f) => `Response - classList ${String(f.branch_id)} Api(): `,
    pick: (_, f) => ({ ok: `Response - getClassList ${String(f.branch_id)} Api(): `, failBody: true }),
    create: { ok: 'Response - createClass Api(): ', fail: 'Response -createClass Api(): ' },
    // The service's log lines of an edit read like a create's.
    edit: { ok: 'Response - createClass Api(): ', fail: 'Response -createClass Api(): ', failBody: true },
  },
});

/** The class choices of a branch (the text form of its id). */
export async function classChoices(branchId: string): Promise<ClassListData[] | Failure | null> {
  return choicesOf(await classResource.pickList({ branch_id: branchId }));
}
