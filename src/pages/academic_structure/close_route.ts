import { back, currentRoute } from '../../reactive/navigation';

/**
 * Closes a form's screen once its answer is in, whatever snack bar is
 * showing. When the user has already left the form, the screen under it
 * stays.
 */
export function closeRoute(name: string): void {
  if (currentRoute() === name) back();
}
