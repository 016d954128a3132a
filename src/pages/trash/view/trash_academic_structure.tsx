/*
 * Shows deleted branches, classes, groups and batches as four tabs of one page. A single generic
 * builder makes every tab's member from a kind and a column heading, so the tabs differ in nothing
 * else.
 */
import type { AcademicArchiveRow } from '../../../data/records/academic/academic_archive_data';
import { BATCH_TRASH, BRANCH_TRASH, GROUP_TRASH, LEVEL_TRASH } from '../controller/trash_kinds';
import type { TrashKind } from '../controller/trash_controller';
import { trashMember, type TrashMember } from '../widgets/trash_list';
import { TrashTabsPage } from '../widgets/trash_tabs_page';

/** A tab of branches, classes ("Level"), groups or batches: the name in bold, "N/A" without one. */
const named = <R extends AcademicArchiveRow>(kind: TrashKind<R>, heading: string): TrashMember =>
  trashMember<R>({
    kind,
    title: 'Academic Structure Trash',
    listHeight: 600,
    absent: 'N/A',
    form: 'columns',
    columns: [heading, 'Actions'],
    // One cell for two columns: the list puts the icons in the last one, so lines gives one entry
    // fewer than columns.
    lines: (row, shown) => [shown(row.name)],
  });

const TABS = [
  { label: 'Branch', member: named(BRANCH_TRASH, 'Branch Name') },
  { label: 'Class', member: named(LEVEL_TRASH, 'Class Name') },
  { label: 'Group', member: named(GROUP_TRASH, 'Group Name') },
  { label: 'Batch', member: named(BATCH_TRASH, 'Batch Name') },
];

export function TrashAcademicStructure() {
  return <TrashTabsPage title="Academic Structure Trash" tabs={TABS} />;
}
