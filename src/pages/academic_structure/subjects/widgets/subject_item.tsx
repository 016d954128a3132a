import { useRef } from 'react';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import type { SubjectListData } from '../../../../data/records/academic/subject_list_data';
import './subjects.css';

/** How long a press must last to open a row's sheet. */
export const LONG_PRESS_MS = 500;

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * One subject: its name and the ids of its class and group. A long press
 * offers Edit, Delete and Cancel; subjects are neither edited nor deleted
 * here, so only Cancel acts.
 */
export function SubjectItem({ item }: { item: SubjectListData }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A touch long press may also raise the context menu: one sheet per press.
  const sheetOpen = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const openSheet = () => {
    cancel();
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void itemActionSheet({ onEdit: () => {} }).then(() => {
      sheetOpen.current = false;
    });
  };
  return (
    <div
      className="list-row subject-row"
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(openSheet, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        openSheet();
      }}
    >
      <span>{text(item.name)}</span>
      <span>{text(item.level_id)}</span>
      <span>{text(item.group_id)}</span>
    </div>
  );
}

/** The bold headings above the subject rows. */
export function SubjectHeader() {
  return (
    <div className="list-header subject-row">
      <span>Name</span>
      <span>Class</span>
      <span>Group</span>
    </div>
  );
}

