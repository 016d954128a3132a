/*
 * Shows the owner's institutions and leads to two different create screens, one from the "+" and
 * one from the empty card. Rows are drawn by their own component, and viewing the list depends on
 * a permission.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { CREATE_INSTITUTION } from '../../../auth/route_names';
import { InstitutionController } from '../../../../controller/academic/institution_controller';
import { CREATE_ACADEMIC_INSTITUTE } from '../route_names';
import { InstitutionItem } from '../widgets/institution_item';

/** The owner's institutions. */
export const InstitutePage = observer(function InstitutePage() {
  // The edit screen looks an InstitutionController up with useFound and reads the opened record
  // from its form, so it relies on one having been made before it opens.
  const controller = useController(() => new InstitutionController());
  // Answers for viewing the list and for the tap on the empty card.
  const permissions = useController(() => new PermissionController());
  return (
    <ListScreen
      title="Institution"
      list={controller.list}
      canView={permissions.havePermission('view any institution')}
      onAdd={() => void toNamed(CREATE_ACADEMIC_INSTITUTE)}
      // The empty card leads to the first-institution form; the "+" to this list's own.
      onEmptyTap={permitted(permissions, 'create institution', () => toNamed(CREATE_INSTITUTION))}
      emptyText="Institution List is Empty!!"
      refusalText="You have not any permission to view any institution!"
      renderItem={(item) => <InstitutionItem item={item} />}
    />
  );
});
