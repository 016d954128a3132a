import type { PermissionCheck } from '../controller/permission/permission_controller';
import { showSnackbar } from '../reactive/snackbar';
import { toNamed } from '../reactive/navigation';

export type { PermissionCheck };

export interface Guard {
  permission: string;
  /** The text of the "Error" snack bar shown instead of opening. */
  refusal: string;
}

/** Opens the route, or shows the refusal when the guard's permission is missing (decided once the permissions are in). */
export function openGuarded(route: string, guard: Guard | undefined, permissions: PermissionCheck): void {
  if (!guard) {
    void toNamed(route);
    return;
  }
  void permissions.decide(() => {
    if (permissions.havePermission(guard.permission)) void toNamed(route);
    else showSnackbar('Error', guard.refusal);
  });
}
