import type { Failure } from './failure';
import { GroupArchiveData } from './records/academic/academic_archive_data';
import { GroupListData } from './records/academic/group_list_data';
import { choicesOf, resource } from './resource';

/** The filter of the group lists: a class. */
export interface GroupFilter {
  level_id?: unknown;
}

/** Groups: pages (filtered by class), the pick list of a class, create and edit. */
export const groupResource = resource<GroupListData, GroupFilter, GroupArchiveData>({
  path: '/api/groups',
  archive: { model: 'Group' },
  lifecycleRow: GroupArchiveData.fromJson,
  trash: { model: 'Group' },
  record: GroupListData.fromJson,
  logs: {
    page: () => 'Response - groupListApi url Api(): ',
    pick: (_, f) => `Response - getGroupListApi ${String(f.level_id)} Api(): `,
    create: { ok: 'Response - createGroup Api(): ', fail: 'Response -createGroup Api(): ' },
    edit: { ok: 'Response - editGroup Api(): ', fail: 'Response -editGroup Api(): ' },
  },
});

/** The group choices of a class (the text form of its id). */
export async function groupChoices(levelId: string): Promise<GroupListData[] | Failure | null> {
  return choicesOf(await groupResource.pickList({ level_id: levelId }));
}
