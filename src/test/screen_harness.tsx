import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetApi } from '../data/api';
import { openMemoryStore } from '../platform/store';
import { resetRegistry } from '../reactive/controller';
import { dialogs } from '../reactive/dialogs';
import { DialogHost, SnackbarHost } from '../reactive/hosts';
import { dialogContents } from '../widgets/dialog_contents';
import { resetNavigation } from '../reactive/navigation';
import { snackbars } from '../reactive/snackbar';

/** A fresh run: empty stores, registry, routes, client, snack bar and dialogs. */
export async function resetApp(): Promise<void> {
  await openMemoryStore();
  resetRegistry();
  resetNavigation();
  resetApi();
  snackbars.close();
  dialogs.stack.splice(0);
}

/** Draws a screen with the dialog and snack bar layers over it. */
export function showScreen(page: ReactNode) {
  return render(
    <>
      {page}
      <DialogHost contents={dialogContents} />
      <SnackbarHost />
    </>,
  );
}

/** The app bar's add icon (its label moves into the button's shadow once drawn). */
export const addIcon = () => [...document.querySelectorAll('ion-header ion-button')].pop()!;
