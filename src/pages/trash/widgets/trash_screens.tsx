import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../widgets/app_bar';
import { usePermissionGate } from '../../../widgets/permission_gate';
import { TabScreen } from '../../../widgets/tab_screen';
import { TrashList, type TrashMember } from './trash_list';

/** The permission every trash page and the hub ask themselves, as the Settings entry does. */
export const TRASH_PERMISSION = 'view trash menu';

/**
 * A trash list as a page of its own: the bar with its title over the list area (650
 * high unless its member says otherwise). Opened without "view trash menu" (by its address), it asks nothing and
 * returns to the root gate.
 */
export const TrashListPage = observer(function TrashListPage({ title, member }: { title: string; member: TrashMember }) {
  const allowed = usePermissionGate(TRASH_PERMISSION);
  return (
    <>
      <AppBar title={title} />
      {allowed && <TrashList member={member} height={650} />}
    </>
  );
});

/**
 * Trash lists as tabs under one title (each tab a label and the member it shows, its
 * list area 600 high), the first shown at start. A tab's list registers its controller in the page's route when
 * it is first shown, so it asks its first page then; shown again, it finds that
 * controller with its rows and asks nothing. Opened without "view trash menu" (by its
 * address), it returns to the root gate.
 */
export const TrashTabsPage = observer(function TrashTabsPage({ title, tabs }: { title: string; tabs: readonly (readonly [string, TrashMember])[] }) {
  if (!usePermissionGate(TRASH_PERMISSION)) return <AppBar title={title} showBack={false} />;
  const shown = tabs.map(([label, member]) => ({ label, body: () => <TrashList key={member.kind.name} member={member} height={600} /> }));
  return <TabScreen title={title} tabs={shown} />;
});
