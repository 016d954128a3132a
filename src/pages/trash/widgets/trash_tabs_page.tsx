import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../widgets/app_bar';
import { usePermissionGate } from '../../../widgets/permission_gate';
import { TabScreen } from '../../../widgets/tab_screen';
import { TrashList, type TrashMember } from './trash_list';
import { TRASH_PERMISSION } from './trash_list_page';

/** A tab of a trash tab page: its label and the member it shows. */
export interface TrashTab {
  label: string;
  member: TrashMember;
}

/**
 * Trash lists as tabs under one title, the first shown at start. A tab's list
 * registers its controller in the page's route when it is first shown, so it asks
 * its first page then; shown again, it finds that controller with its rows and asks
 * nothing. Opened without "view trash menu" (by its address), it returns to the
 * root gate.
 */
export const TrashTabsPage = observer(function TrashTabsPage({ title, tabs }: { title: string; tabs: readonly TrashTab[] }) {
  if (!usePermissionGate(TRASH_PERMISSION)) return <AppBar title={title} showBack={false} />;
  return (
    <TabScreen
      title={title}
      tabs={tabs.map((tab) => ({ label: tab.label, body: () => <TrashList key={tab.member.kind.name} member={tab.member} /> }))}
    />
  );
});
