import { ListController } from '../../../controller/list/list_controller';
import { sendAction, type SendAction } from '../../../controller/form/send_action';
import { debugLog } from '../../../data/debug_log';
import type { Failure } from '../../../data/failure';
import { idText } from '../../../data/json';
import { FlatPage } from '../../../data/paginated';
import type { AcademicArchiveRow } from '../../../data/records/academic/academic_archive_data';
import type { ArchiveAction } from '../../../data/resource';
import { KindController } from '../../../controller/kind_controller';

/** What differs between the tabs of the archive: the records, their requests, the columns and texts. */
export interface ArchiveKind<R extends AcademicArchiveRow = AcademicArchiveRow> {
  label: string;
  /** The controller's name in the debug log ("BatchArchiveController"), and its key in the registry (`kindKey`), so each tab keeps its own. */
  name: string;
  /** The archive requests of the kind's resource (its model name declared there). */
  resource: {
    archivePage(page: number, archived?: boolean): Promise<FlatPage<R> | Failure>;
    archive(id: unknown, action: ArchiveAction): Promise<true | Failure>;
  };
  /** The header line, and what each column of a line shows, the action column after them. */
  columns: readonly { heading: string; text: (row: R) => unknown }[];
}

/** A kind of the archive, typed by its own row. */
export const archiveKind = <R extends AcademicArchiveRow>(kind: ArchiveKind<R>) => kind;

/** Which set a tab shows: the records in use, or with `archived` the archived ones. */
type ArchiveFilter = { archived?: boolean };

/**
 * One tab of the archive: the records of its kind in use or archived, page by
 * page, and the archive or un-archive of one of them.
 *
 * The switch is the list's filter: flipping it empties the rows at once and
 * asks page 1 of the other set, so a failed flip shows no rows of the set
 * before (whose records would be sent the wrong action), and an answer of the
 * set before that comes late is dropped.
 */
export class ArchiveController<R extends AcademicArchiveRow = AcademicArchiveRow> extends KindController {
  readonly list: ListController<R, ArchiveFilter>;
  private readonly archive: SendAction<true, [R]>;
  private readonly unarchive: SendAction<true, [R]>;

  constructor(kind: ArchiveKind<R>) {
    super(kind.name);
    this.list = new ListController<R, ArchiveFilter>({
      owner: this,
      fetchPage: (page, { archived }) => FlatPage.listOf(kind.resource.archivePage(page, archived === true)),
    });
    const send = (action: ArchiveAction, failed: string, succeeded: string) =>
      sendAction(
        (row: R) => {
          debugLog(`{id: ${idText(row.id)}, action: ${action}}`);
          return kind.resource.archive(row.id, action);
        },
        // The row leaves the set shown; found by its id, as the list may have moved meanwhile.
        { failed, succeeded, done: (_, row) => void this.list.removeFirst((r) => idText(r.id) === idText(row.id)) },
      );
    this.archive = send('archive', 'archive', 'archived');
    this.unarchive = send('unarchive', 'Un archive', 'Un archived');
  }

  get showArchived(): boolean {
    return this.list.filter.archived === true;
  }

  /** The switch: page 1 of the other set. */
  flip(): Promise<void> {
    return this.list.setFilter({ archived: !this.showArchived });
  }

  /** The confirmed action of a row: un-archive in the archived set, archive in the set in use. */
  archiveOrUnarchive(row: R): Promise<true | null> {
    return (this.showArchived ? this.unarchive : this.archive).send(row);
  }
}
