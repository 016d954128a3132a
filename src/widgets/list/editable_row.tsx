import { PermissionController } from '../../controller/permission/permission_controller';
import { useController } from '../../reactive/use_controller';
import { itemActionSheet } from '../item_action_sheet';
import { NameRow } from '../list_row';
import { refuse } from './list_screen';

export interface EditActionProps {
  /** The permission Edit needs; none when not given. */
  editPermission?: string;
  /** Without the permission Edit shows the refusal snack bar, or does nothing when 'silent'. */
  refusal?: 'snackbar' | 'silent';
  /** Edit, once allowed and the sheet closed: fill the form in and open it. */
  onEdit: () => void;
}

/** Opens a row's sheet (Edit, Delete, Cancel) whose Edit asks the permission, closes the sheet and runs `onEdit`. */
export function useEditSheet({ editPermission, refusal = 'snackbar', onEdit }: EditActionProps): () => void {
  const permissions = useController(() => new PermissionController());
  const edit = (close: () => void) => {
    if (editPermission && !permissions.havePermission(editPermission)) {
      if (refusal === 'snackbar') refuse();
      return;
    }
    close();
    onEdit();
  };
  return () => void itemActionSheet({ onEdit: edit });
}

export interface EditableRowProps extends EditActionProps {
  /** The row's text: the record's name ("null" without one). */
  name: string | null;
}

/** A list row whose tap offers Edit, Delete and Cancel; Edit opens the record's form. */
export function EditableRow({ name, ...action }: EditableRowProps) {
  const openSheet = useEditSheet(action);
  return <NameRow name={name} onClick={openSheet} />;
}
