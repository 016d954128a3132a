import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { offAllNamed, ROOT_ROUTE } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { TabScreen } from '../../../widgets/tab_screen';
import { ARCHIVE_KINDS } from '../controller/archive_kinds';
import { ArchiveTab } from '../widgets/archive_tab';

const PERMISSION = 'view archive menu';

/**
 * The institutions, branches, classes, groups and batches in use or archived,
 * one tab each. The page asks "view archive menu" itself, as its Settings
 * entry does: opened without it (by its address), it returns to the root gate.
 * A tab asks its first page when it is first shown.
 */
export const ArchiveListPage = observer(function ArchiveListPage() {
  const permissions = useController(() => new PermissionController());
  useEffect(() => {
    const leave = () => void offAllNamed(ROOT_ROUTE);
    permissions.loaded.then(() => {
      if (!permissions.havePermission(PERMISSION)) leave();
    }, leave);
  }, [permissions]);

  if (!permissions.havePermission(PERMISSION)) return <AppBar title="Archive" showBack={false} />;
  return (
    <TabScreen
      title="Archive"
      tabs={ARCHIVE_KINDS.map((kind) => ({ label: kind.label, body: () => <ArchiveTab key={kind.name} kind={kind} /> }))}
    />
  );
});
