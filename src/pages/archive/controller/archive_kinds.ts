import { batchResource } from '../../../data/batch_api';
import { branchResource } from '../../../data/branch_api';
import { classResource } from '../../../data/class_api';
import { groupResource } from '../../../data/group_api';
import { institutionResource } from '../../../data/institution_api';
import type { AcademicArchiveRow } from '../../../data/records/academic/academic_archive_data';
import { archiveKind, type ArchiveKind } from './archive_controller';

const name = (heading: string) => ({ heading, text: (row: AcademicArchiveRow) => row.name });

/**
 * The five tabs of the archive, in their order. Each kind is typed by its own row; the
 * list holds them as kinds of any row (a tab only gives a kind's rows to that kind).
 */
export const ARCHIVE_KINDS = [
  archiveKind({
    label: 'Institut',
    name: 'InstitutionArchiveController',
    resource: institutionResource,
    columns: [name('Institute Name'), { heading: 'Phone', text: (row) => row.phone }],
  }),
  archiveKind({ label: 'Branch', name: 'BranchArchiveController', resource: branchResource, columns: [name('Branch Name')] }),
  archiveKind({ label: 'Class', name: 'LevelArchiveController', resource: classResource, columns: [name('Class Name')] }),
  archiveKind({ label: 'Group', name: 'GroupArchiveController', resource: groupResource, columns: [name('Group Name')] }),
  archiveKind({ label: 'Batch', name: 'BatchArchiveController', resource: batchResource, columns: [name('Batch Name')] }),
] as readonly ArchiveKind[];
