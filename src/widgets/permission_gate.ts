import { useEffect } from 'react';
import { PermissionController } from '../controller/permission/permission_controller';
import { offAllNamed, ROOT_ROUTE } from '../reactive/navigation';
import { useController } from '../reactive/use_controller';

/**
 * A page that asks its menu entry's permission itself: opened without it (by its
 * address), it returns to the root gate once the permissions are in. True while the
 * user holds it, so the page draws nothing else (and asks nothing) until then.
 */
export function usePermissionGate(permission: string): boolean {
  const permissions = useController(() => new PermissionController());
  useEffect(() => {
    const leave = () => void offAllNamed(ROOT_ROUTE);
    permissions.loaded.then(() => {
      if (!permissions.havePermission(permission)) leave();
    }, leave);
  }, [permissions, permission]);
  return permissions.havePermission(permission);
}
