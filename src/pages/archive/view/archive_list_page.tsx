import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../widgets/app_bar';
import { usePermissionGate } from '../../../widgets/permission_gate';
import { TabScreen } from '../../../widgets/tab_screen';
import { ARCHIVE_KINDS } from '../controller/archive_kinds';
import { ArchiveTab } from '../widgets/archive_tab';

/**
 * The institutions, branches, classes, groups and batches in use or archived,
 * one tab each. The page asks "view archive menu" itself, as its Settings
 * entry does: opened without it (by its address), it returns to the root gate.
 * A tab asks its first page when it is first shown.
 */
export const ArchiveListPage = observer(function ArchiveListPage() {
  if (!usePermissionGate('view archive menu')) return <AppBar title="Archive" showBack={false} />;
  return (
    <TabScreen
      title="Archive"
      tabs={ARCHIVE_KINDS.map((kind) => ({ label: kind.label, body: () => <ArchiveTab key={kind.name} kind={kind} /> }))}
    />
  );
});
