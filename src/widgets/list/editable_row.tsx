import type { ReactNode } from 'react';
import { PermissionController } from '../../controller/permission/permission_controller';
import { useController } from '../../reactive/use_controller';
import { itemActionSheet, useLongPress } from '../item_action_sheet';
import { NameRow } from '../list_row';
import { refuse } from './list_screen';
import './list_screen.css';

export interface EditableRowProps {
  /** The row's text: the record's name ("null" without one). */
  name?: string | null;
  /** What the row shows in place of the name line (a card of several lines). */
  children?: ReactNode;
  /** The permission Edit needs; none when not given. */
  editPermission?: string;
  /** Without the permission Edit shows the refusal snack bar, or does nothing when 'silent'. */
  refusal?: 'snackbar' | 'silent';
  /** Edit, once allowed and the sheet closed: fill the form in and open it. */
  onEdit: () => void;
  /** What opens the sheet: a tap (the usual case) or a long press. */
  press?: 'tap' | 'long';
}

/** A list row whose tap offers Edit, Delete and Cancel; Edit opens the record's form. */
export function EditableRow({ name = null, children, editPermission, refusal = 'snackbar', onEdit, press = 'tap' }: EditableRowProps) {
  const permissions = useController(() => new PermissionController());
  const edit = (close: () => void) => {
    if (editPermission && !permissions.havePermission(editPermission)) {
      if (refusal === 'snackbar') refuse();
      return;
    }
    close();
    onEdit();
  };
  const open = () => void itemActionSheet({ onEdit: edit });
  const longPress = useLongPress(press === 'long' ? open : undefined);
  if (children === undefined) return <NameRow name={name} onClick={open} />;
  return (
    <div className="editable-row" onClick={press === 'tap' ? open : undefined} {...longPress}>
      {children}
    </div>
  );
}
