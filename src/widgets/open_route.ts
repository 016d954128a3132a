import { showSnackbar } from '../reactive/snackbar';
import { toNamed } from '../reactive/navigation';

/** Asks whether the user holds a permission. */
export interface PermissionCheck {
  havePermission(name: string): boolean;
}

export interface Guard {
  permission: string;
  /** The text of the "Error" snack bar shown instead of opening. */
  refusal: string;
}

/** Opens the route, or shows the refusal when the guard's permission is missing. */
export function openGuarded(route: string, guard: Guard | undefined, permissions: PermissionCheck): void {
  if (guard && !permissions.havePermission(guard.permission)) {
    showSnackbar('Error', guard.refusal);
    return;
  }
  void toNamed(route);
}
