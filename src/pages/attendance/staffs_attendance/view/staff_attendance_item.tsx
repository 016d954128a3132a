/*
 * Draws one staff session as a card and decides which of its actions the user gets. The sessions
 * come from the controller the staff list has already put, so an open or a delete acts on the same
 * list the card is drawn in.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { useController, useFound } from '../../../../reactive/use_controller';
import { confirmDialog } from '../../../../widgets/confirm_dialog';
import { permitted } from '../../../../widgets/list/list_screen';
import { SessionCard } from '../../widgets/session_card';
import { StaffAttendanceController } from '../controller/staff_attendance_controller';

/** One staff session: the title opens it (with "edit attendance"), the date and the counts. */
export const StaffAttendanceItem = observer(function StaffAttendanceItem({ session }: { session: AttendanceListData }) {
  const { sessions } = useFound(StaffAttendanceController);
  const permissions = useController(() => new PermissionController());
  // Nothing is removed until the dialog resolves to a truthy answer. The removal itself is not
  // awaited, and it takes the id as text.
  const remove = async () => {
    if (await confirmDialog('Delete')) void sessions.remove(idText(session.id));
  };
  return (
    <SessionCard
      session={session}
      titleLook="link"
      onOpen={permitted(permissions, 'edit attendance', () => sessions.open(session))}
      onDelete={permissions.havePermission('delete attendance') ? () => void remove() : undefined}
    />
  );
});
