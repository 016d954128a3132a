import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { kindKey } from '../../../controller/kind_controller';
import { idText, textOr } from '../../../data/json';
import { useController } from '../../../reactive/use_controller';
import { Cells } from '../../../widgets/column_rows';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { ListView } from '../../../widgets/list/list_view';
import { ArchiveController, type ArchiveKind } from '../controller/archive_controller';
import type { AcademicArchiveRow } from '../../../data/records/academic/academic_archive_data';
import './archive_tab.css';

/**
 * One tab of the archive page: the switch between the records in use and the
 * archived ones, the header line, and the rows, each with the red bin that
 * archives it (or un-archives it) after "Are you sure?".
 */
export const ArchiveTab = observer(function ArchiveTab({ kind }: { kind: ArchiveKind }) {
  const controller = useController(() => new ArchiveController(kind), { as: kindKey(kind.name) });
  const archived = controller.showArchived;
  const ask = async (row: AcademicArchiveRow) => {
    if (await confirmDialog(archived ? 'Un-archive' : 'Archived')) void controller.archiveOrUnarchive(row);
  };
  const columns = kind.columns.length + 1;
  return (
    <ListView<AcademicArchiveRow>
      list={controller.list}
      emptyText="No Data Found!!"
      emptyLinkText={null}
      header={
        // "Un-archived", the switch, "Archived": the label of the set shown in green.
        <div className="archive-switch">
          <span className={archived ? '' : 'archive-switch-on'}>Un-archived</span>
          <IonToggle aria-label="Archived" checked={archived} onIonChange={() => void controller.flip()} />
          <span className={archived ? 'archive-switch-on' : ''}>Archived</span>
        </div>
      }
      headings={<Cells className={`archive-line archive-heading archive-columns-${columns}`} cells={[...kind.columns.map((column) => column.heading), 'Actions']} />}
      itemKey={(row, index) => `${idText(row.id)}-${index}`}
      renderItem={(row) => (
        <div className={`archive-line archive-row archive-columns-${columns}`}>
          <Cells cells={kind.columns.map((column) => textOr(column.text(row)))} />
          <IonButton fill="clear" className="archive-action" aria-label={archived ? 'Un-archive' : 'Archive'} onClick={() => void ask(row)}>
            <IonIcon icon={trash} slot="icon-only" aria-hidden="true" />
          </IonButton>
        </div>
      )}
    />
  );
});
