import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { kindKey } from '../../../controller/kind_controller';
import { idText } from '../../../data/json';
import { useController } from '../../../reactive/use_controller';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { ListView } from '../../../widgets/list/list_view';
import { TrashController, type TrashAction, type TrashKind, type TrashRow } from '../controller/trash_controller';
import './trash_list.css';

/**
 * One member of the trash lists: its kind (the requests and the controller), the
 * height of its list area (when not its page's), how it shows a value the record
 * lacks ("null" unless told), and the lines of a row. The row is a card with the
 * icons beside its first line (a plain block with `block`), a plain line in the
 * columns under a header (`columns`, the icons in the last), or a person's card
 * with the icons over their picture (`picture`). A line given as null is left out
 * and takes no space.
 */
export interface TrashMember<R extends TrashRow = TrashRow> {
  kind: TrashKind<R>;
  listHeight?: number;
  /** What a value the record lacks is shown as ("N/A", ""). */
  absent?: string;
  lines: (row: R, shown: (value: unknown) => string) => (ReactNode | null)[];
  block?: boolean;
  /** The header's column titles, "Actions" last. */
  columns?: readonly string[];
  picture?: (row: R) => ReactNode;
}

/** A member of the table, typed by its own row. */
export const trashMember = <R extends TrashRow>(member: TrashMember<R>) => member as unknown as TrashMember;

/** Each icon's name, which its confirmation is titled with. */
const CONFIRMS: Record<TrashAction, { title: string; icon: string }> = {
  '/restore': { title: 'Restore', icon: refreshOutline },
  '/force-delete': { title: 'Delete Forever', icon: trash },
};

/**
 * The list area of a trash page or tab: the loading picture, the rows, or the card
 * "No Data Found!!"; load-more at the end and pull-to-refresh from page 1. Each row
 * is a card with the restore and delete icons, each asking "Are you sure?" first.
 */
export const TrashList = observer(function TrashList({ member, height }: { member: TrashMember; height: number }) {
  const controller = useController(() => new TrashController(member.kind), { as: kindKey(member.kind.name) });
  // An empty or blank text is as absent as none: a row is never a blank line with only its icons.
  const shown = (value: unknown) =>
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? (member.absent ?? 'null') : String(value);
  const columnsStyle = { gridTemplateColumns: `repeat(${member.columns?.length ?? 1}, 1fr)` };
  const list = (
    <div className="trash-list-area" style={{ height: member.listHeight ?? height }}>
      <ListView<TrashRow>
        list={controller.list}
        emptyText="No Data Found!!"
        emptyLinkText={null}
        itemKey={(row, index) => `${idText(row.id)}-${index}`}
        renderItem={(row) => {
          const icons = (['/restore', '/force-delete'] as const).map((action) => (
            <IonButton
              key={action}
              fill="clear"
              className={`trash-action trash-action-${action.slice(1)}`}
              aria-label={CONFIRMS[action].title}
              onClick={() => void confirmDialog(CONFIRMS[action].title).then((yes) => yes && controller.deleteOrRestore(action, row))}
            >
              <IonIcon icon={CONFIRMS[action].icon} slot="icon-only" aria-hidden="true" />
            </IonButton>
          ));
          const lines = member.lines(row, shown).filter((line) => line !== null);
          if (member.columns) {
            return (
              <div className="trash-line" style={columnsStyle}>
                {lines.map((cell, index) => (
                  <b key={index} className="trash-cell">
                    {cell}
                  </b>
                ))}
                <div className="trash-cell-actions">{icons}</div>
              </div>
            );
          }
          if (member.picture) {
            return (
              <div className="trash-row trash-row-person">
                <div className="trash-row-text">{lines}</div>
                <div className="trash-person-side">
                  <div className="trash-person-icons">{icons}</div>
                  {member.picture(row)}
                </div>
              </div>
            );
          }
          const [first, ...rest] = lines;
          return (
            <div className={member.block ? 'trash-row trash-row-block' : 'trash-row'}>
              <div className="trash-row-first">
                <div className="trash-row-text">{first}</div>
                {icons}
              </div>
              {rest.map((line, index) => (
                <div key={index}>{line}</div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
  if (!member.columns) return list;
  return (
    <>
      <div className="trash-line trash-header" style={columnsStyle}>
        {member.columns.map((title) => (
          <b key={title}>{title}</b>
        ))}
      </div>
      {list}
    </>
  );
});
