import { IonIcon } from '@ionic/react';
import { closeCircleOutline, createOutline, trashOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { dialogs, goBack } from '../reactive/dialogs';
import './list_widgets.css';

/** How long the row sheet takes to slide in, and out again. */
export const SLIDE_UP_MS = 300;

/**
 * The entrance of the row sheets: a linear slide from one full height below
 * its place to its place, and back the same way when it leaves.
 */
export function slideUpTransition(child: ReactNode): ReactNode {
  return <div className="slide-up-transition">{child}</div>;
}

export interface ItemActionSheetActions {
  /**
   * "Edit": the row decides (permission, what to open). `close` closes this
   * sheet; without calling it the sheet stays open.
   */
  onEdit: (close: () => void) => void;
  /** "Delete" (none: it does nothing); `close` closes this sheet. */
  onDelete?: (close: () => void) => void;
}

/**
 * The action sheet of a list row: "Edit", "Delete" and "Cancel" on a white
 * rounded bar, over a black barrier at 50 % that a tap does not close.
 * Resolves when the sheet closes.
 */
export function itemActionSheet({ onEdit, onDelete }: ItemActionSheetActions): Promise<unknown> {
  let id = 0;
  const close = () => void dialogs.close(id);
  const dialog = dialogs.open(
    () =>
      slideUpTransition(
        <div className="item-action-sheet" data-testid="item-action-sheet">
          <button type="button" className="item-action-edit" onClick={() => onEdit(close)}>
            <IonIcon icon={createOutline} aria-hidden="true" />
            Edit
          </button>
          <button type="button" className="item-action-delete" onClick={() => onDelete?.(close)}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            Delete
          </button>
          <button type="button" className="item-action-cancel" onClick={() => goBack()}>
            <IonIcon icon={closeCircleOutline} aria-hidden="true" />
            Cancel
          </button>
        </div>,
      ),
    {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      placement: 'free',
      label: 'item-action-sheet',
      title: 'Actions',
      exitMs: SLIDE_UP_MS,
    },
  );
  id = dialog.id;
  return dialog.closed;
}

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/** The handlers of an element on which a long press runs `onLongPress` (none: nothing to add). */
export interface LongPressHandlers {
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onContextMenu?: (e: { preventDefault(): void }) => void;
}

/**
 * A long press on an element (a touch held for half a second, or the
 * context menu of a mouse) runs `onLongPress` once per press: a touch long
 * press may also raise the context menu.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  if (!onLongPress) return {};
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e) => {
      e.preventDefault();
      fire();
    },
  };
}

/** A long press that opens the row sheet whose "Edit" and "Delete" do nothing (one sheet at a time). */
export function useInertSheet(): LongPressHandlers {
  const open = useRef(false);
  return useLongPress(() => {
    if (open.current) return;
    open.current = true;
    void itemActionSheet({ onEdit: () => {} }).then(() => {
      open.current = false;
    });
  });
}

/** A row or card, the div of `className`, whose long press opens the row sheet of `useInertSheet`. */
export function InertRow({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className} {...useInertSheet()}>
      {children}
    </div>
  );
}
