import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { dialogs, type OpenDialog } from './dialogs';
import { snackbars } from './snackbar';
import './hosts.css';

/** Draws the snack bar of the moment, at the top or the bottom of the screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbars.current;
  if (!snack) return null;
  return (
    <div
      key={snack.id}
      className={`snackbar snackbar-${snack.position}`}
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      onClick={() => snackbars.close()}
    >
      <div className="snackbar-title">{snack.title}</div>
      <div className="snackbar-message">{snack.message}</div>
    </div>
  );
});

const DialogLayer = observer(function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const { options } = dialog;
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Without a given title the dialog is named by its own heading.
    const box = content.current;
    const heading = options.title ? null : box?.querySelector<HTMLElement>('h1, h2, h3, .alert-title');
    if (!box || !heading) return;
    heading.id ||= `dialog-title-${dialog.id}`;
    box.setAttribute('aria-labelledby', heading.id);
  });
  return (
    <div
      className={`dialog-layer dialog-${options.placement}${dialog.leaving ? ' dialog-leaving' : ''}`}
      data-dialog={options.label}
    >
      <div
        className="dialog-barrier"
        style={{ background: options.barrierColor }}
        data-testid="dialog-barrier"
        onClick={() => {
          if (options.barrierDismissible) dialogs.close(dialog.id);
        }}
      />
      <div
        ref={content}
        className="dialog-content"
        role="dialog"
        aria-modal="true"
        aria-label={options.title || undefined}
      >
        {dialog.render()}
      </div>
    </div>
  );
});

/** Draws the open dialogs over the screen, the last one on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.stack.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
    </>
  );
});
