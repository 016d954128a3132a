import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../widgets/app_bar';
import { usePermissionGate } from '../../../widgets/permission_gate';
import { TrashList, type TrashMember } from './trash_list';

/** The permission every trash page and the hub ask themselves, as the Settings entry does. */
export const TRASH_PERMISSION = 'view trash menu';

/**
 * A trash list as a page of its own: the bar titled by its member over the list
 * area. Opened without "view trash menu" (by its address), it asks nothing and
 * returns to the root gate.
 */
export const TrashListPage = observer(function TrashListPage({ member }: { member: TrashMember }) {
  const allowed = usePermissionGate(TRASH_PERMISSION);
  return (
    <>
      <AppBar title={member.title} />
      {allowed && <TrashList member={member} />}
    </>
  );
});
