import type { PermissionCheck } from '../controller/permission/permission_controller';
import { showSnackbar } from '../reactive/snackbar';
import { toNamed } from '../reactive/navigation';

export type { PermissionCheck };

export interface Guard {
  permission: string;
  /** The text of the "Error" snack bar shown instead of opening. */
  refusal: string;
}

/**
 * The SMS history's guard, at every way to it (the home tile, the Settings menu, the composer,
 * the bulk page, the invoice list): the service lists the history to whoever holds this right.
 */
export const SMS_HISTORY_GUARD: Guard = { permission: 'send bulk sms', refusal: 'You have not permission to View History' };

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
